/** A fetch for the memory files that answers the browser addresses it knows with their bytes, others with 404. */
export function browserFetch(bodies: Record<string, Uint8Array>) {
  return async (url: string) => {
    const body = bodies[url];
    async function* chunks() {
      if (body) yield body;
    }
    return { status: body ? 200 : 404, headers: {}, chunks: chunks() };
  };
}
