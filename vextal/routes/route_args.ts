/** Arguments of a route that no start function opens: whatever its opener gives. */
export type AnyArgs = Readonly<Record<string, unknown>> | undefined;
