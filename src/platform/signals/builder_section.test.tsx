/*
 * Renders two sections over one controller and checks which of them a signal brings up to date.
 * The controller's title and total are plain fields that MobX does not observe, so a changed value
 * shows only after update makes a section render again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { BuilderSection } from './builder_section';
import { BuilderSignals, builderBody, builderHeader } from './builder_signals';

class ScreenController extends BuilderSignals {
  title = 'Campanha';
  total = 0;
}

/**
 * The children are functions, so the fields are read each time a section renders, not once when
 * the tree is built.
 */
function renderScreen(controller: ScreenController) {
  render(
    <>
      <BuilderSection signals={controller} id={builderHeader}>
        {() => <h1>{controller.title}</h1>}
      </BuilderSection>
      <BuilderSection signals={controller} id={builderBody}>
        {() => <p>{controller.total} registros</p>}
      </BuilderSection>
    </>,
  );
}

describe('BuilderSection', () => {
  test('a signal re-renders only the sections of its id', () => {
    const controller = new ScreenController();
    renderScreen(controller);
    controller.title = 'Nova campanha';
    controller.total = 3;
    act(() => controller.update([builderBody]));
    expect(screen.getByText('3 registros')).toBeTruthy();
    // The title has changed as well, but its section was not signalled, so the old text shows that
    // it did not render.
    expect(screen.getByRole('heading').textContent).toBe('Campanha');
  });

  test('a signal without ids re-renders every section', () => {
    const controller = new ScreenController();
    renderScreen(controller);
    controller.title = 'Nova campanha';
    controller.total = 5;
    act(() => controller.update());
    expect(screen.getByRole('heading').textContent).toBe('Nova campanha');
    expect(screen.getByText('5 registros')).toBeTruthy();
  });
});
