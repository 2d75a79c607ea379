import { useCallback, useEffect, useRef, useState } from 'react';
import { useMachine } from '../../../core/machine/machine-scope';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { PlatformService } from '../../../platform/service-tokens';
import { RecordSaverKey } from '../../diary/model/records-access';
import { CgmStatusSourceKey } from '../../glucose/model/cgm-status-source';
import { ThankYouDialogHost } from '../components/thank-you';
import { logMeasure, type MeasureLogging } from '../log-measure';
import type { MeasureKind } from '../model/measure-kinds';

/** What a measure screen is handed to save with; the page gathers it. */
export type MeasureSaveServices = Omit<MeasureLogging, 'texts' | 'confirm'> &
  Partial<Pick<MeasureLogging, 'confirm'>>;

/**
 * The save of a measure screen: one at a time (a second press while one runs does nothing), the
 * screen closed only by a save that stored its measure.
 */
export function useMeasureSave(
  kind: MeasureKind,
  services: MeasureSaveServices,
  texts: MeasureLogging['texts'],
): { saving: boolean; save: (value: number) => void; close: () => void } {
  const navigator = useNavigator();
  const shown = useRef(true);
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const close = useCallback(() => navigator.pop(), [navigator]);
  const save = useCallback(
    (value: number) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      const screen = { isShown: () => shown.current, close };
      void logMeasure(
        kind,
        value,
        { ...services, texts, confirm: services.confirm ?? ThankYouDialogHost.confirm },
        screen,
      ).finally(() => {
        running.current = false;
        if (shown.current) setSaving(false);
      });
    },
    [kind, services, texts, close],
  );
  return { saving, save, close };
}

/** What a measure screen's page hands it: the app-wide machines and services its save needs. */
export function useMeasureServices(): MeasureSaveServices {
  const records = useMachine(RecordSaverKey);
  const sensorStatus = useMachine(CgmStatusSourceKey);
  const analytics = useService(Analytics);
  const clock = useService(PlatformService).clock;
  const [services] = useState(() => ({ records, sensorStatus, analytics, clock }));
  return services;
}
