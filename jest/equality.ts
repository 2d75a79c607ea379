// Value objects are one value only within their class. Jest's structural equality ignores the
// class, so `toEqual` took two states without fields (`EnableBiometricsDone {}` and
// `EnableBiometricsFailure {}`) for the same one. Here two value objects of different classes
// are never equal; everything else (one class, or a plain object to match) is compared as before.
import { expect } from '@jest/globals';
import { ValueObject } from '../src/core/value';

expect.addEqualityTesters([
  function sameValueClass(a: unknown, b: unknown): boolean | undefined {
    if (!(a instanceof ValueObject) || !(b instanceof ValueObject)) return undefined;
    return a.constructor === b.constructor ? undefined : false;
  },
]);
