import { logAnalyticsEvent } from '..';
import { analyticsSinks } from '../sinks';
import { analyticsFake } from '../sinks.fake';

beforeEach(() => analyticsFake.reset());

describe('logAnalyticsEvent', () => {
  it('sends the same name and parameters to the app-events logger, then the analytics service', async () => {
    await logAnalyticsEvent('Log_in', { Email: 'mia@kivomar.test' });
    expect(analyticsFake.events).toEqual([
      { sink: 'appEvents', name: 'Log_in', params: { Email: 'mia@kivomar.test' } },
      { sink: 'analytics', name: 'Log_in', params: { Email: 'mia@kivomar.test' } },
    ]);
  });

  it('sends an event without parameters as such', async () => {
    await logAnalyticsEvent('Settings_click');
    expect(analyticsFake.events.map((e) => [e.sink, e.params])).toEqual([
      ['appEvents', undefined],
      ['analytics', undefined],
    ]);
  });

  it('logs to the app-events logger at once and waits for the analytics service', async () => {
    let deliver = () => {};
    const send = jest
      .spyOn(analyticsSinks.analytics, 'logEvent')
      .mockImplementation(() => new Promise<void>((resolve) => (deliver = resolve)));
    const done = jest.fn();
    const logged = logAnalyticsEvent('Explore_click').then(done);
    await Promise.resolve();
    expect(analyticsFake.events).toEqual([
      { sink: 'appEvents', name: 'Explore_click', params: undefined },
    ]);
    expect(send).toHaveBeenCalledWith('Explore_click', undefined);
    expect(done).not.toHaveBeenCalled();
    deliver();
    await logged;
    expect(done).toHaveBeenCalled();
    send.mockRestore();
  });

  it('resolves when the analytics service fails, so the caller goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    analyticsFake.failNext(new Error('service down'));
    const nextStep = jest.fn();
    await logAnalyticsEvent('Log_out', { Email: 'mia@kivomar.test' }).then(nextStep);
    expect(nextStep).toHaveBeenCalled();
    expect(analyticsFake.events.map((e) => e.sink)).toEqual(['appEvents']);

    await logAnalyticsEvent('Log_out', { Email: 'mia@kivomar.test' });
    expect(analyticsFake.events.map((e) => e.sink)).toEqual([
      'appEvents',
      'appEvents',
      'analytics',
    ]);
    warn.mockRestore();
  });
});
