// The browser's zod comes as a chunk of its own: nothing may read an answer before it is in.
describe('the wire readers in the browser', () => {
  const fresh = () => {
    let modules!: { zod: typeof import('./wireZod.web'); wire: typeof import('./wire') };
    jest.isolateModules(() => {
      jest.doMock('./wireZod', () => jest.requireActual('./wireZod.web'));
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, zod not loaded */
      modules = { zod: require('./wireZod.web'), wire: require('./wire') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules;
  };

  it('refuses to build a schema before zod is loaded, and builds it once it is', async () => {
    const { zod, wire } = fresh();
    const schema = wire.wireSchema((z) => z.object({ n: wire.wireNumber() }));
    expect(() => schema()).toThrow('An answer was read before the wire readers were loaded');
    await zod.loadWireReaders();
    expect(wire.parseWire(schema(), { n: 3 }, 'sample')).toEqual({ n: 3 });
  });

  it('loads zod itself for a call that reads an answer first', async () => {
    const { wire } = fresh();
    const schema = wire.wireSchema((z) => z.object({ t: wire.wireText() }));
    await expect(wire.readWire(schema, { t: 'x' }, 'sample')).resolves.toEqual({ t: 'x' });
    await expect(wire.readWire(schema, null, 'sample')).rejects.toThrow(wire.WireFormatError);
  });
});
