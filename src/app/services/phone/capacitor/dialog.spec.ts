/*
 * Checks how CapacitorMessageBox maps alerts and two-button prompts to the Dialog plugin. The
 * plugin answers a prompt with true or false, and the app expects the position of the pressed
 * button, counted from 1.
 */
import { describe, it, vi } from 'vitest';
import { Dialog } from '@capacitor/dialog';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorMessageBox } from './capacitor-message-box';

vi.mock('@capacitor/dialog', async () => ({
  Dialog: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

const box = new CapacitorMessageBox();
/**
 * Without the cast the buttons would be typed as an array of any length instead of a pair.
 */
const PROMPT = {
  title: 'Tolmer wil toegang tot de camera',
  message: 'App would like to access your camera',
  buttons: ['Sta niet toe', 'Sta toe'] as [string, string],
};
/**
 * What PROMPT has to become: the first button is the cancel title, the second the confirm title.
 * Swapping them would turn a refusal into consent.
 */
const CONFIRM = {
  title: 'Tolmer wil toegang tot de camera',
  message: 'App would like to access your camera',
  cancelButtonTitle: 'Sta niet toe',
  okButtonTitle: 'Sta toe',
};

describe('Dialog', () => {
  it.each<PluginCase>([
    {
      name: "a refusal text shows with the platform's one closing button",
      // Only the message is passed, with no title or button text.
      run: () => box.alert('Je hebt Korvan geen permissies gegeven tot je Camera.'),
      calls: [['alert', { message: 'Je hebt Korvan geen permissies gegeven tot je Camera.' }]],
    },
    {
      name: "the second button of a prompt is the dialog's confirm: position 2",
      answers: { confirm: { value: true } },
      run: () => box.confirm(PROMPT),
      calls: [['confirm', CONFIRM]],
      result: 2,
    },
    {
      name: "the first button of a prompt is the dialog's cancel: position 1",
      answers: { confirm: { value: false } },
      run: () => box.confirm(PROMPT),
      calls: [['confirm', CONFIRM]],
      result: 1,
    },
  ])('$name', (row) => playCase(Dialog as unknown as PluginDouble, row));
});
