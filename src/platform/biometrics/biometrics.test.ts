import { AuthenticationType, SecurityLevel } from 'expo-local-authentication';
import { MemoryBiometrics } from './memory-biometrics';
import { enrolledKinds, outcomeOf } from './platform-biometrics.native';

const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = AuthenticationType;

describe('enrolledKinds', () => {
  it.each([
    ['nothing enrolled', false, [FINGERPRINT], SecurityLevel.BIOMETRIC_STRONG, []],
    [
      'strong fingerprint',
      true,
      [FINGERPRINT],
      SecurityLevel.BIOMETRIC_STRONG,
      ['fingerprint', 'strong'],
    ],
    ['weak face', true, [FACIAL_RECOGNITION], SecurityLevel.BIOMETRIC_WEAK, ['face', 'weak']],
    ['iris only, strong class', true, [IRIS], SecurityLevel.BIOMETRIC_STRONG, ['iris']],
    [
      'iris and fingerprint',
      true,
      [IRIS, FINGERPRINT],
      SecurityLevel.BIOMETRIC_STRONG,
      ['fingerprint', 'iris', 'strong'],
    ],
    ['PIN only', true, [], SecurityLevel.SECRET, []],
  ])('%s', (_name, enrolled, types, level, kinds) => {
    expect(enrolledKinds(enrolled, types, level)).toEqual(kinds);
  });
});

describe('outcomeOf', () => {
  it.each([
    [{ success: true } as const, 'success'],
    [{ success: false, error: 'user_cancel' } as const, 'cancelled'],
    [{ success: false, error: 'system_cancel' } as const, 'cancelled'],
    [{ success: false, error: 'user_fallback' } as const, 'cancelled'],
    [{ success: false, error: 'authentication_failed' } as const, 'failed'],
    [{ success: false, error: 'lockout' } as const, 'error'],
    [{ success: false, error: 'not_enrolled' } as const, 'error'],
  ])('%j → %s', (result, kind) => {
    expect(outcomeOf(result).kind).toBe(kind);
  });
});

describe('MemoryBiometrics', () => {
  const texts = { reason: ' ', title: 'Unlock', cancel: 'Cancel' };

  it('answers queued outcomes in order, then success, recording each prompt', async () => {
    const biometrics = new MemoryBiometrics();
    biometrics.answerNext('cancelled');
    biometrics.answerNext('failed');
    expect((await biometrics.authenticate(texts)).kind).toBe('cancelled');
    expect((await biometrics.authenticate(texts)).kind).toBe('failed');
    expect((await biometrics.authenticate(texts)).kind).toBe('success');
    expect(biometrics.prompts).toHaveLength(3);
  });

  it('turns a prompt failure into an error outcome and fails other calls by throwing', async () => {
    const biometrics = new MemoryBiometrics({ enrolled: ['face'] });
    biometrics.failNext('authenticate', new Error('activity gone'));
    expect(await biometrics.authenticate(texts)).toEqual({ kind: 'error', error: 'activity gone' });
    biometrics.failNext('enrolledBiometrics');
    await expect(biometrics.enrolledBiometrics()).rejects.toThrow();
    expect(await biometrics.enrolledBiometrics()).toEqual(['face']);
  });

  it('reports nothing enrolled on an unsupported device and refuses the prompt', async () => {
    const biometrics = new MemoryBiometrics({ supported: false });
    expect(await biometrics.enrolledBiometrics()).toEqual([]);
    expect((await biometrics.authenticate(texts)).kind).toBe('error');
  });
});
