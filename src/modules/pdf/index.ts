// Filled in by its own feature work; until then the shell treats the module as absent.
export {};
