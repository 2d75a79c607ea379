// The machine scopes live in core, so that features' own routes can provide and look up machines.
export * from '../../core/machine/machine-scope';
