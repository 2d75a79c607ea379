/*
 * Feeds plain parsed objects to the provider and status readers and compares mostly what comes out
 * through `toString()`, so one string checks both the parsing and the printed form. The second
 * half builds the result pages' models from mock actions, reads their texts in both languages and
 * presses the buttons to see which action runs. Nothing is rendered and no machine runs: the one
 * event taken from the state machine is only printed. Each case builds its own models and mocks,
 * so no case depends on the order they run in.
 */
import { englishTexts, germanTexts, supportEmailAddress } from '../../../l10n';
import { ConnectAbbottCgm } from '../machines/cgm-connection-state-machine';
import {
  cgmConnectionFailureModel,
  cgmConnectionSuccessModel,
  type LinkableCgmProvider,
} from './cgm-connection-models';
import { CgmProviderLoaded, CgmStatusLoaded, GetCgmStatus } from './cgm-link-states';
import { CgmProvider } from './cgm-provider';
import { CgmStatus } from './cgm-status';
import { CgmProviderType, cgmProviderWireText } from './enums';

describe('the provider', () => {
  // An absent key and an explicit null must end the same way: the optional read gives undefined
  // for both, and `fromJson` turns that into `unknown` without calling the text parser.
  it.each<[string, unknown, string]>([
    ['no "provider"', {}, 'CgmProviderType.unknown'],
    ['"provider" null', { provider: null }, 'CgmProviderType.unknown'],
    ['"abbott"', { provider: 'abbott' }, 'CgmProviderType.abbott'],
    ['"abbott_direct"', { provider: 'abbott_direct' }, 'CgmProviderType.abbottDirect'],
    ['"dexcom"', { provider: 'dexcom' }, 'CgmProviderType.dexcom'],
  ])('reads %s', (_case, json, type) => {
    expect(CgmProvider.fromJson(json).cgmProviderType.toString()).toBe(type);
  });

  // `unknown` is a value of the enum but not a text the parser takes, so sending it fails like
  // "libre" does. The number and the list fail earlier, in the JSON reader, before the provider
  // text is looked up.
  it.each<[string, unknown, string]>([
    ['"unknown"', { provider: 'unknown' }, 'Illegal cgm provider type: unknown'],
    ['another text', { provider: 'libre' }, 'Illegal cgm provider type: libre'],
    ['a number', { provider: 3 }, 'expected a string at "provider", found a number'],
    ['a list', [], 'expected an object at the top level, found an array'],
  ])('refuses %s', (_case, json, message) => {
    // Given a string, `toThrow` passes when the error's message contains it, so the error's class
    // is not checked here.
    expect(() => CgmProvider.fromJson(json)).toThrow(message);
  });

  it('names each type by its wire text and prints as the backend log reads it', () => {
    // The list follows the enum's declaration order. `unknown` does have a wire text, although
    // `cgmProviderTypeFromText` refuses it, so the two directions are not exact inverses.
    expect(CgmProviderType.values.map(cgmProviderWireText)).toEqual([
      'abbott',
      'abbott_direct',
      'dexcom',
      'unknown',
    ]);
    // The two closing braces belong to the provider and to the state around it. The space after
    // the inner opening brace is part of the expected text.
    expect(new CgmProviderLoaded(new CgmProvider(CgmProviderType.dexcom)).toString()).toBe(
      'CgmProviderLoaded{cgmProvider: CgmProvider{ cgmProviderType: CgmProviderType.dexcom}}',
    );
    // This event has no `toString` of its own, so the line pins the form inherited from
    // `ValueObject`, with a space before the brace.
    expect(new GetCgmStatus('abbott_direct').toString()).toBe(
      'GetCgmStatus {provider: abbott_direct}',
    );
  });
});

describe('the status', () => {
  it.each<[string, unknown, string]>([
    [
      'only "connected"',
      { connected: false },
      'CgmStatus{ connected: false, abbottEmail: null, consentGivenOn: null, hasActiveSensor: null, hasConnectedSensorOnce: null}',
    ],
    [
      'every key, the LibreLink address masked',
      {
        connected: true,
        abbott_email: 'libre@example.test',
        consent_given_on: '2025-01-02T08:30:00Z',
        has_active_sensor: false,
        has_connected_sensor_once: true,
      },
      'CgmStatus{ connected: true, abbottEmail: ***, consentGivenOn: 2025-01-02T08:30:00.000Z, hasActiveSensor: false, hasConnectedSensorOnce: true}',
    ],
    [
      'null optional keys',
      { connected: true, abbott_email: null, has_active_sensor: null },
      'CgmStatus{ connected: true, abbottEmail: null, consentGivenOn: null, hasActiveSensor: null, hasConnectedSensorOnce: null}',
    ],
  ])('reads %s', (_case, json, printed) => {
    // Comparing the printed form covers all five fields at once, but for the address it shows only
    // whether one was read, since any address prints as the mask.
    expect(CgmStatus.fromJson(json).toString()).toBe(printed);
  });

  it.each<[string, unknown, string]>([
    [
      'no "connected"',
      { has_active_sensor: true },
      'expected a boolean at "connected", found nothing',
    ],
    ['"connected" null', { connected: null }, 'expected a boolean at "connected", found null'],
    [
      '"connected" a text',
      { connected: 'true' },
      'expected a boolean at "connected", found a string',
    ],
    [
      'a date that is none',
      { connected: true, consent_given_on: 'yesterday' },
      'expected an ISO 8601 date-time at "consent_given_on", found a string that is not one',
    ],
    [
      'an address that is no text',
      { connected: true, abbott_email: 7 },
      'expected a string at "abbott_email", found a number',
    ],
  ])('refuses %s, naming no value', (_case, json, message) => {
    // The expected messages give the key and the kind of value found, not its content: "yesterday"
    // is reported as a string that is not a date-time.
    expect(() => CgmStatus.fromJson(json)).toThrow(message);
  });

  it('keeps the LibreLink address out of every printed form that reaches the logs', () => {
    const address = 'libre@example.test';
    const printed = [
      new CgmStatusLoaded(new CgmStatus(true, address)).toString(),
      new ConnectAbbottCgm(address).toString(),
      cgmConnectionFailureModel(CgmProviderType.abbott, actions(), ` ${address}`).toString(),
    ];
    expect(printed[1]).toBe('ConnectAbbottCgm {abbottEmail: ***}');
    expect(printed[2]).toContain('description: Unfortunately, *** is not found.');
    // Looking for just the start of the address also catches a form that leaks only part of it.
    // For the loaded status this is the only check.
    for (const line of printed) expect(line).not.toContain('libre@');
  });
});

/**
 * One object serves both pages, as it has the callbacks of the success and the failure actions.
 * Each call makes new mocks, so counts start at zero; the tests above can call it because function
 * declarations are hoisted.
 */
function actions() {
  return {
    onDone: jest.fn(),
    onViewInstructions: jest.fn(),
    onTryAgain: jest.fn(),
    onCancel: jest.fn(),
  };
}

describe('the result pages’ models', () => {
  // The columns are the provider, the English text, the German text and the instructions button's
  // key; null there means the page has no such button.
  it.each<[LinkableCgmProvider, string, string, string | null]>([
    [
      CgmProviderType.abbott,
      'You can set alarms on your Freestyle Libre 3 App to notify you when your blood sugar is out of range.',
      'Du kannst in Deiner Freestyle Libre 3 App Alarme einstellen, die Dich benachrichtigen, wenn sich Dein Blutzucker aus Deinem Zielbereich bewegt.',
      'cgmConnectionAbbottSuccessScreenViewInstructionsKey',
    ],
    [
      CgmProviderType.abbottDirect,
      'Your FreeStyle Libre sensor is now sending your blood sugar data to the Ivora app.',
      'Dein FreeStyle Libre Sensor sendet jetzt Deine Blutzuckerwerte an die Ivora App.',
      'cgmConnectionAbbottDirectSuccessScreenViewInstructionsKey',
    ],
    [
      CgmProviderType.dexcom,
      'Your Dexcom sensor is now sending your blood sugar data to the Ivora app.',
      'Dein Dexcom Sensor sendet jetzt Deine Blutzuckerwerte an die Ivora App.',
      null,
    ],
  ])(
    'success of %s: its texts in either language, its keys and buttons',
    (provider, en, de, key) => {
      const wired = actions();
      const model = cgmConnectionSuccessModel(provider, wired);
      expect([englishTexts.read(model.description), germanTexts.read(model.description)]).toEqual([
        en,
        de,
      ]);
      expect(model.viewInstructions?.key ?? null).toBe(key);
      // With a null key, `key && …` is itself null, so this one line expects a label where there
      // is a button and null for Dexcom.
      expect(model.viewInstructions ? germanTexts.read(model.viewInstructions.label) : null).toBe(
        key && 'Anleitung ansehen',
      );
      // The pattern takes any of the three names, so it checks the key's form; the next test
      // compares the Dexcom key letter for letter.
      expect(model.doneButton.key).toMatch(
        /^cgmConnection(Abbott|AbbottDirect|Dexcom)SuccessScreenDoneButtonKey$/,
      );
      expect([
        englishTexts.read(model.doneButton.label),
        germanTexts.read(model.doneButton.label),
      ]).toEqual(['Done', 'Erledigt']);
      expect(model.cgmProviderType).toBe(provider);
      model.doneButton.onPressed();
      // For Dexcom the optional call does nothing, which is why the expected count below is 0
      // there and 1 for the other two.
      model.viewInstructions?.onPressed();
      expect(wired.onDone).toHaveBeenCalledTimes(1);
      expect(wired.onViewInstructions).toHaveBeenCalledTimes(key === null ? 0 : 1);
    },
  );

  it('names the provider in every key, on both pages', () => {
    // The order of the returned keys matters: the checks below pick "try again" by index 1 and
    // "cancel" by index 2.
    const keys = (provider: LinkableCgmProvider) => {
      const success = cgmConnectionSuccessModel(provider, actions());
      const failure = cgmConnectionFailureModel(provider, actions());
      return [success.doneButton.key, failure.tryAgainButton.key, failure.cancelButton.key];
    };
    expect(keys(CgmProviderType.dexcom)).toEqual([
      'cgmConnectionDexcomSuccessScreenDoneButtonKey',
      'cgmConnectionDexcomFailureScreenTryAgainButtonKey',
      'cgmConnectionDexcomFailureScreenCancelButtonKey',
    ]);
    expect(keys(CgmProviderType.abbott)[1]).toBe(
      'cgmConnectionAbbottFailureScreenTryAgainButtonKey',
    );
    expect(keys(CgmProviderType.abbottDirect)[2]).toBe(
      'cgmConnectionAbbottDirectFailureScreenCancelButtonKey',
    );
  });

  it('the e-mail link’s failure repeats the address as typed and lists its three checks', () => {
    const model = cgmConnectionFailureModel(CgmProviderType.abbott, actions(), ' a@b.test ');
    // The address is not trimmed: its own spaces join those of the sentence, giving two on each
    // side. The user sees exactly what was typed, stray spaces included.
    expect(englishTexts.read(model.description)).toBe('Unfortunately,  a@b.test  is not found.');
    expect(germanTexts.read(model.description)).toBe(' a@b.test  wurde nicht gefunden.');
    // The order is part of the check, because the page numbers these steps from 1.
    expect(model.instructions.map((text) => germanTexts.read(text))).toEqual([
      'Stelle sicher, dass Du Dich in der Freestyle Libre 3 App mit der Ivora Health Praxis verbunden hast',
      'Stelle sicher, dass die E-Mail-Adresse dieselbe ist wie in der Freestyle Libre 3 App',
      'Stelle sicher, dass es keine Schreibfehler in der E-Mail-Adresse gibt',
    ]);
  });

  it('a web flow’s failure asks to try again and names the support address', () => {
    const wired = actions();
    // Dexcom stands for both web flows here: only `abbott` takes the e-mail branch, so
    // `abbottDirect` gets the same description and steps.
    const model = cgmConnectionFailureModel(CgmProviderType.dexcom, wired);
    expect(germanTexts.read(model.description)).toBe(
      'Leider war eine Verbindung Deines Sensors nicht möglich.',
    );
    expect(model.instructions.map((text) => englishTexts.read(text))).toEqual([
      'Try connecting again.',
      `If the issue is persistent contact us ${supportEmailAddress}`,
    ]);
    expect([model.tryAgainButton.look, model.cancelButton.look]).toEqual(['primary', 'secondary']);
    expect(germanTexts.read(model.cancelButton.label)).toBe('Abbrechen');
    model.tryAgainButton.onPressed();
    model.cancelButton.onPressed();
    expect([wired.onTryAgain, wired.onCancel].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
