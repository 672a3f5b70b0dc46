describe('lobby icons', () => {
  it('ask for their glyph font when the module loads, before any icon is drawn', () => {
    const loadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, loaded with the fake font loader
      require('./lobbyIcons');
    });
    expect(loadAsync.mock.calls.map(([fonts]) => Object.keys(fonts))).toEqual([['FontAwesome5Free-Solid']]);
  });
});
