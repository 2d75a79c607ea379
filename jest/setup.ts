// Native modules that cannot load under Jest are replaced here; our own code is tested through
// the in-memory port fakes instead.
export {};
