/*
 * Checks that an open alert's layer ends up last in the page's body after the app draws another
 * modal. The alert queue is shared by the whole module, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import { AlertHost } from './AlertHost';
import { clearAlerts, showAlert } from './index';

afterEach(() => clearAlerts());

/** The layer (a child of the page's body) an element is drawn in. */
function layerOf(element: HTMLElement): Element {
  let layer: HTMLElement = element;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

it('stays above a window the app opens while it shows', async () => {
  const view = render(<AlertHost />);
  act(() => showAlert('Error 500', 'Internal Server Error', [{ text: 'OK' }]));
  const alert = await screen.findByTestId('system-alert');
  view.rerender(
    <>
      <AlertHost />
      <Modal transparent visible>
        <Text testID="late-popup">Register Now</Text>
      </Modal>
    </>,
  );
  const popup = await screen.findByTestId('late-popup');
  // The alert is raised from a MutationObserver callback, which runs as a microtask; yielding
  // inside act lets that state change be drawn before the order is checked.
  await act(() => Promise.resolve());
  expect(document.body.lastElementChild).toBe(layerOf(alert));
  expect(layerOf(popup)).not.toBe(layerOf(alert));
});
