type Analytics = typeof import('./analytics');

/** A fresh copy of the service, whose collector hands every request body to `sent`. */
function freshService(): {
  analytics: Analytics;
  sent: string[][];
  settings: Parameters<Analytics['startAnalytics']>[0];
} {
  let analytics: Analytics | undefined;
  jest.isolateModules(() => {
    analytics = jest.requireActual<Analytics>('./analytics');
  });
  const sent: string[][] = [];
  const settings = {
    collector: 'http://collector.test/collect',
    appKey: 'key',
    send: async (_url: string, init: { body: string }) => {
      sent.push((JSON.parse(init.body) as { reports: { name: string }[] }).reports.map((report) => report.name));
    },
  };
  if (!analytics) throw new Error('the service did not load');
  return { analytics, sent, settings };
}

describe('reports made before the service starts', () => {
  it('are lost when nobody asked to hold them', async () => {
    const { analytics, sent, settings } = freshService();
    analytics.reportPageStart('Home');
    analytics.startAnalytics(settings);
    await analytics.flushAnalytics();
    expect(sent.flat()).toEqual(['app']);
  });

  it('are held while the start waits for the consent check, and sent after the start report', async () => {
    const { analytics, sent, settings } = freshService();
    analytics.holdReportsUntilStart();
    analytics.reportPageStart('Home');
    analytics.reportPageEnd('Home');
    analytics.startAnalytics(settings);
    analytics.reportPageStart('ColorShadesView');
    await analytics.flushAnalytics();
    expect(sent.flat()).toEqual(['app', 'Home', 'Home', 'ColorShadesView']);
  });

  it('are dropped when consent is to be asked again, and nothing more is held until the start', async () => {
    const { analytics, sent, settings } = freshService();
    analytics.holdReportsUntilStart();
    analytics.reportPageStart('Home');
    analytics.dropHeldReports();
    analytics.reportPageStart('PrivacyView');
    analytics.startAnalytics(settings);
    await analytics.flushAnalytics();
    expect(sent.flat()).toEqual(['app']);
  });
});
