import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { debugLog } from '@vextal_common/utils/logging/debug_log';

/** The forms of the matchmaking page whose last saved values this device keeps. */
export type MatchFormName = 'profile' | 'status' | 'demand';

export type SavedForm = Readonly<Record<string, string | boolean>>;

export type SavedForms = Partial<Record<MatchFormName, SavedForm>>;

/**
 * The last values the user saved, shown when the page opens again: no call reads a profile back,
 * so without them a second save would send empty fields over what the server keeps.
 */
export interface MatchFormMemory {
  load(): SavedForms;
  save(form: MatchFormName, values: SavedForm): void;
}

function savedForm(value: unknown): SavedForm | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string | boolean> = {};
  for (const [key, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'boolean') out[key] = v;
  return out;
}

/** Reads stored forms leniently: what cannot be read is left out. */
export function decodeSavedForms(text: string): SavedForms {
  if (text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
    const out: SavedForms = {};
    for (const name of ['profile', 'status', 'demand'] as const) {
      const form = savedForm((decoded as Record<string, unknown>)[name]);
      if (form) out[name] = form;
    }
    return out;
  } catch {
    return {};
  }
}

/** The signed-in user's saved forms in the device's preferences. */
export const preferencesFormMemory: MatchFormMemory = {
  load: () => decodeSavedForms(DataSp.getMatchmakingForms()),
  save(form, values) {
    const all = { ...decodeSavedForms(DataSp.getMatchmakingForms()), [form]: values };
    DataSp.putMatchmakingForms(JSON.stringify(all)).catch((e: unknown) => debugLog(`the matchmaking form was not kept: ${String(e)}`));
  },
};
