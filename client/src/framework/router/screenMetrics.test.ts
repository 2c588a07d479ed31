type Metrics = typeof import('./screenMetrics');

function freshMetrics(): Metrics {
  let metrics: Metrics | undefined;
  jest.isolateModules(() => {
    metrics = require('./screenMetrics');
  });
  return metrics!;
}

describe('screen metrics', () => {
  it.each([
    [800, 400, 400, 800],
    [360, 640, 360, 640],
  ])('a %sx%s window gives width %s and height %s', (width, height, expectedWidth, expectedHeight) => {
    const metrics = freshMetrics();
    expect([metrics.__SCREEN_WIDTH__, metrics.__SCREEN_HEIGHT__]).toEqual([0, 0]);
    metrics.initScreenMetrics(width, height);
    expect([metrics.__SCREEN_WIDTH__, metrics.__SCREEN_HEIGHT__]).toEqual([expectedWidth, expectedHeight]);
  });

  it('keeps the first size when asked again', () => {
    const metrics = freshMetrics();
    metrics.initScreenMetrics(360, 640);
    metrics.initScreenMetrics(1024, 768);
    expect([metrics.__SCREEN_WIDTH__, metrics.__SCREEN_HEIGHT__]).toEqual([360, 640]);
  });
});

describe('browser column', () => {
  it.each([
    [1280, 800, 480, 800],
    [390, 844, 390, 844],
  ])('a %sx%s browser window draws the app %sx%s', (width, height, columnWidth, columnHeight) => {
    const { frameSize } = require('../device/AppFrame.web') as typeof import('../device/AppFrame.web');
    expect(frameSize(width, height)).toEqual({ width: columnWidth, height: columnHeight });
  });
});
