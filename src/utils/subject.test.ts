/*
 * Checks how Subject keeps its list of observers and walks it when an event is told. Each case
 * builds a fresh Subject and lets its observers write into a local log, so the log's order and
 * length show who was told and how often. The last two cases change the list from inside a
 * callback, which works only because the walk goes over a copy.
 */
import { describe, expect, it } from 'vitest';
import { NotificationData } from '@/utils/notification_data';
import { CustomObserver, LanguageObserver } from '@/utils/observer';
import { Subject } from '@/utils/subject';

/**
 * Builds a new observer on each call, so two recorders are different objects to the subject even
 * when name and log are the same.
 */
function recorder(name: string, log: string[]) {
  return new LanguageObserver((n) => log.push(`${name}:${n.key}:${String(n.data)}`));
}

describe('Subject', () => {
  it('accepts a notification with no observers', () => {
    expect(() => new Subject().notifyObservers(new NotificationData('changeLanguage', true))).not.toThrow();
  });

  it('tells every observer in registration order, with key and data', () => {
    const log: string[] = [];
    const subject = new Subject();
    subject.registerObserver(recorder('a', log));
    subject.registerObserver(recorder('b', log));
    subject.notifyObservers(new NotificationData('changeLanguage', false));
    expect(log).toEqual(['a:changeLanguage:false', 'b:changeLanguage:false']);
  });

  it('tells an observer registered twice twice; one unregistration leaves one', () => {
    const log: string[] = [];
    const subject = new Subject();
    const a = recorder('a', log);
    subject.registerObserver(a);
    subject.registerObserver(a);
    subject.notifyObservers(new NotificationData('k'));
    expect(log).toHaveLength(2);
    subject.unregisterObserver(a);
    subject.notifyObservers(new NotificationData('k'));
    // Two entries from the first event plus one from the registration that is left make three.
    expect(log).toHaveLength(3);
  });

  it('ignores unregistering an observer that is absent, and clears all', () => {
    const log: string[] = [];
    const subject = new Subject();
    subject.registerObserver(recorder('a', log));
    // This observer was never registered, so indexOf gives -1. Without the guard on the index,
    // splice(-1, 1) would remove the last entry, here 'a'.
    subject.unregisterObserver(recorder('other', log));
    expect(subject.observerCount).toBe(1);
    subject.clearObserver();
    subject.notifyObservers(new NotificationData('k'));
    expect(log).toEqual([]);
  });

  it('lets an observer unregister itself while being told, without the next one missing the event', () => {
    const log: string[] = [];
    const subject = new Subject();
    const selfRemoving: CustomObserver = new CustomObserver(() => {
      log.push('first');
      subject.unregisterObserver(selfRemoving);
    });
    subject.registerObserver(selfRemoving);
    subject.registerObserver(new CustomObserver(() => log.push('second')));
    subject.notifyObservers(new NotificationData('closeLoadingDialog'));
    // On the live list the removal would move the second observer to index 0 while the walk goes
    // on to index 1, and 'second' would be missing.
    expect(log).toEqual(['first', 'second']);
    subject.notifyObservers(new NotificationData('closeLoadingDialog'));
    expect(log).toEqual(['first', 'second', 'second']);
  });

  it('tells an observer registered during a walk only from the next event on', () => {
    const log: string[] = [];
    const subject = new Subject();
    subject.registerObserver(
      new CustomObserver(() => {
        log.push('a');
        // The length is 1 only during the first event, so just one late observer is added. At the
        // second event the log already holds two entries when this is tested.
        if (log.length === 1) subject.registerObserver(new CustomObserver(() => log.push('late')));
      }),
    );
    subject.notifyObservers(new NotificationData('k'));
    expect(log).toEqual(['a']);
    subject.notifyObservers(new NotificationData('k'));
    expect(log).toEqual(['a', 'a', 'late']);
  });
});
