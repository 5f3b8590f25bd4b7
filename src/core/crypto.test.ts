// Loads the cipher module in a fresh registry with both random modules mocked; each mock factory
// logs its name when first required, so the log records the import order.
describe('the payment-password cipher', () => {
  it('installs the secure random source before forge loads its padding source', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../platform/random', () => {
        order.push('random');
        return {};
      });
      jest.doMock('node-forge/lib/random', () => {
        order.push('forge random');
        return jest.requireActual('node-forge/lib/random');
      });
      require('./crypto');
    });
    expect(order[0]).toBe('random');
    expect(order).toContain('forge random');
  });
});
