/*
 * Checks that a course variable made by the variables manager can be read and assigned as a bare
 * global by a page script, and that the assignment reaches both the stored value and the listeners
 * of the event manager.
 */
import { expect, it } from 'vitest';
import { EventManager, type RuntimeEvent } from '../../../../src/engine/events/EventManager';
import { RuntimeEventIds } from '../../../../src/engine/events/RuntimeEvents';
import { VariablesManager } from '../../../../src/engine/variables/VariablesManager';
import { zu } from '../../../../src/zu';

/** Runs a classic page script, as a course's own script or a hosting page would. */
function runPageScript(source: string): void {
  const script = document.createElement('script');
  script.textContent = source;
  // An inline classic script runs while it is being inserted, so it can be removed straight away.
  document.head.appendChild(script);
  script.remove();
}

it('makes a course variable a plain global of the page whose assignment announces the change', () => {
  zu.win = window;
  zu.doc = document;
  const em = new EventManager();
  const vm = new VariablesManager();
  const changes: unknown[] = [];
  em.addEventListener(
    (e: RuntimeEvent) => changes.push(e.zuData),
    RuntimeEventIds.SPECIFIC_VARIABLE_CHANGED_EVENT,
    'Browser_Entry_Box',
  );
  expect(vm.createVariable('Browser_Entry_Box', 'a', false, 15)).toBe(true);

  runPageScript('Browser_Entry_Box = "typed"; window.__readBack = Browser_Entry_Box;');

  expect((window as any).__readBack).toBe('typed');
  expect(vm.getVariableValue('Browser_Entry_Box')).toBe('typed');
  // The listener was there before the variable, so one entry shows that creating it announced
  // nothing.
  expect(changes).toEqual([
    expect.objectContaining({ varName: 'Browser_Entry_Box', oldVal: 'a', newVal: 'typed' }),
  ]);
});
