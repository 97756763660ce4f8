/**
 * The explicit direction controls: embeddings, overrides and isolates, and their ends. Inside a
 * name they reorder what follows them ("photo\u202Egpj.exe" reads "photoexe.jpg"), so a file
 * could pose as another type and a person as another name.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** What stands in for each control: a visible sign that something unshown is there. */
const SHOWN_AS = '\uFFFD';

/** A name as it is shown: each direction control made visible, so the rest reads in the order it is stored. */
export function withVisibleDirectionControls(name: string): string {
  return name.replace(DIRECTION_CONTROLS, SHOWN_AS);
}
