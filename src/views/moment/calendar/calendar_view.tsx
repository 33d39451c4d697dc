/*
 * Shows the calendar in a sandboxed iframe and passes two signals on to CalendarLogic: messages
 * that ask for an address, and finished loads. The logic answers through its state, which sets the
 * frame's address, its key and the bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { listenOnWindow } from '../../../platform/window_events.ts';
import styles from './calendar.module.css';
import { CalendarLogic } from './calendar_logic.ts';
import { calendarRequest, calendarSandbox } from './calendar_rules.ts';

/** The economic calendar in a sandboxed frame, with a thin bar while it loads. */
export const CalendarPage = observer(function CalendarPage() {
  const logic = useFind(CalendarLogic);
  const { state } = logic;
  const frame = useRef<HTMLIFrameElement>(null);
  const sandbox = calendarSandbox(logic.address, globalThis.location.origin);

  useEffect(
    () =>
      listenOnWindow('message', (event) => {
        // The window is read when a message arrives, since every new `loadKey` mounts a new iframe
        // with another window. One kept from an earlier render would no longer match the sender.
        const url = calendarRequest(event, frame.current?.contentWindow, logic.address);
        if (url !== undefined) logic.navigate(url);
      }),
    [logic],
  );

  return (
    <div className={styles.stack}>
      <iframe
        key={state.loadKey}
        ref={frame}
        className={styles.frame}
        src={state.src}
        title={S.current.calendar}
        sandbox={sandbox}
        allow="autoplay"
        referrerPolicy="no-referrer"
        onLoad={() => logic.frameLoaded()}
      />
      {state.progress < 1 && <div className={styles.progress} role="progressbar" aria-label="loading" />}
    </div>
  );
});
