/*
 * Opens the error dialog through a real navigator on a rendered screen and reads the result from
 * the page. Navigator and analytics recorder are created anew for each test, so recorded events do
 * not add up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { RecordingAnalyticsHandler } from '../test/recording_analytics_handler';
import { renderScreens } from '../test/screen_harness';
import { showSyncZorErrorsDialog, storedErrorTexts } from './sync_zor_errors_dialog';

let navigator: AppNavigator;
let analytics: RecordingAnalyticsHandler;

beforeEach(() => {
  navigator = renderScreens(() => [], '/visualizar_campanha').navigator;
  analytics = new RecordingAnalyticsHandler();
});

/**
 * Returns the still pending promise, so a test can look at the open dialog first and await its
 * closing later.
 */
function open(texts: readonly string[], plural: boolean): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = showSyncZorErrorsDialog(navigator, texts, plural, analytics);
  });
  return closed;
}

/**
 * The pattern needs at least one character, which leaves out the bullets and the empty spacer
 * item.
 */
const listed = () => within(screen.getByTestId('sync-zor-errors')).queryAllByText(/./).map((item) => item.textContent);

test.each([
  { plural: true, title: 'Fichas rejeitadas' },
  { plural: false, title: 'Ficha rejeitada' },
])('plural $plural: "$title", the messages in order, then "Entendi" closes', async ({ plural, title }) => {
  const texts = storedErrorTexts('CNS do cidadão inválido.\nData de nascimento posterior à aplicação.');
  const closed = open(texts, plural);
  expect(within(screen.getByRole('dialog')).getByRole('heading').textContent).toBe(title);
  expect(listed()).toEqual(['CNS do cidadão inválido.', 'Data de nascimento posterior à aplicação.']);
  expect(analytics.events).toEqual(['inconsistencia_detalhes_open']);
  fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
  // Would time out if closing the dialog did not complete the promise.
  await act(() => closed);
  expect(screen.queryByRole('dialog')).toBeNull();
});

// Null and the empty string must both yield no messages, not one blank item.
test.each([null, ''])('no stored messages (%j): the one text that says everything was fixed', (errors) => {
  void open(storedErrorTexts(errors), true);
  expect(listed()).toEqual(['Parece que todos os erros foram corrigidos, tente sincronizar novamente!']);
});
