// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../platform/controller.ts';
import { useOwnedController } from './use_owned_controller.ts';

/** Counts its steps and holds a timer from its start, as a card's player would. */
class CardLogic extends Controller {
  static made: CardLogic[] = [];
  readonly steps: string[] = [];
  timerRunning = false;

  constructor(readonly title: string) {
    super();
    CardLogic.made.push(this);
  }

  override onInit(): void {
    this.steps.push('init');
    this.timerRunning = true;
    this.track(() => {
      this.timerRunning = false;
    });
  }

  override onReady(): void {
    this.steps.push('ready');
  }

  override onClose(): void {
    this.steps.push('close');
  }
}

function Card({ title }: { title: string }) {
  const logic = useOwnedController(() => new CardLogic(title));
  return <p>{logic.title}</p>;
}

describe('useOwnedController', () => {
  afterEach(() => {
    cleanup();
    CardLogic.made = [];
  });

  it.each([
    ['plain', false],
    ['Strict Mode', true],
  ])('leaves one live controller under %s, each made one closed once', async (_name, strict) => {
    const card = <Card title="first" />;
    const view = render(strict ? <StrictMode>{card}</StrictMode> : card);
    expect(screen.getByText('first')).toBeTruthy();
    // Strict Mode also builds throw-away ones, never started.
    const started = CardLogic.made.filter((logic) => logic.steps.length > 0);
    const live = started.filter((logic) => !logic.isClosed);
    expect(live).toHaveLength(1);
    await waitFor(() => expect(live[0]!.steps).toEqual(['init', 'ready']));
    expect(live[0]!.timerRunning).toBe(true);

    view.unmount();
    for (const logic of started) {
      expect(logic.steps.filter((step) => step === 'close')).toEqual(['close']);
      expect(logic.timerRunning).toBe(false);
    }
    expect(live[0]!.steps).toEqual(['init', 'ready', 'close']);
  });

  it('keeps its controller over re-renders with new props', async () => {
    const view = render(<Card title="first" />);
    view.rerender(<Card title="second" />);
    expect(CardLogic.made).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('closes a controller unmounted before its first frame without making it ready', async () => {
    const view = render(<Card title="first" />);
    view.unmount();
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(CardLogic.made[0]!.steps).toEqual(['init', 'close']);
  });
});
