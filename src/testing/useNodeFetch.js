// Replaces the global fetch with the function held in globalThis.__nodeFetch.
globalThis.fetch = globalThis.__nodeFetch;
