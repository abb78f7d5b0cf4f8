import { safeFileName } from './files.shared';

describe('safeFileName', () => {
  it.each([
    ['http://localhost:8040/apps/Tintara_appstore_cn.apk', 'Tintara_appstore_cn.apk'],
    ['http://localhost:8040/docs/a.pdf?v=3#page=2', 'a.pdf'],
    ['http://localhost:8040/docs/%2E%2E%2Fsecret', '_2E_2E_2Fsecret'],
    ['http://localhost:8040/docs/..', 'download'],
    ['http://localhost:8040/docs/', 'download'],
    ['私隱政策.pdf', '____.pdf'],
  ])('%s is saved as %s', (name, file) => {
    expect(safeFileName(name)).toBe(file);
  });
});
