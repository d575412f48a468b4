// Runs after the preset's own setup files: put Node's fetch back in place.
globalThis.fetch = globalThis.__nodeFetch;
globalThis.Headers = globalThis.__nodeHeaders;
globalThis.Request = globalThis.__nodeRequest;
globalThis.Response = globalThis.__nodeResponse;
