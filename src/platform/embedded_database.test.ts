import { ShapeError } from '../core/parser/json';
import { SqliteDocumentDatabaseOpener } from './embedded_database';

const mockDb = {
  execAsync: jest.fn(async () => {}),
  getFirstAsync: jest.fn(async (): Promise<{ value: unknown } | null> => null),
  runAsync: jest.fn(async () => ({})),
  closeAsync: jest.fn(async () => {}),
};
const mockOpen = jest.fn(async (_name: string, _options?: unknown, _directory?: string) => mockDb);
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (...a: Parameters<typeof mockOpen>) => mockOpen(...a),
}));
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/app/files/My%20Docs/' } },
}));

describe('the native database file', () => {
  it('opens "lsembast.db" in the documents directory, as a path', async () => {
    await new SqliteDocumentDatabaseOpener().open('lsembast.db');
    expect(mockOpen).toHaveBeenCalledWith(
      'lsembast.db',
      undefined,
      '/data/user/0/app/files/My Docs/',
    );
  });

  it.each([
    ['no row', null, null],
    ['a stored map', { value: '{"id":7}' }, { id: 7 }],
  ])('reads %s', async (_, row, expected) => {
    mockDb.getFirstAsync.mockResolvedValueOnce(row);
    const db = await new SqliteDocumentDatabaseOpener().open('lsembast.db');
    await expect(db.get('TRAINEES', 7)).resolves.toEqual(expected);
    expect(mockDb.getFirstAsync).toHaveBeenLastCalledWith(expect.any(String), ['TRAINEES', 7]);
  });

  it.each([
    ['not JSON', { value: '{' }],
    ['not a map', { value: '[1]' }],
    ['not a text', { value: 5 }],
  ])('refuses a stored record that is %s', async (_, row) => {
    mockDb.getFirstAsync.mockResolvedValueOnce(row);
    const db = await new SqliteDocumentDatabaseOpener().open('lsembast.db');
    await expect(db.get('TRAINEES', 7)).rejects.toThrow(ShapeError);
  });
});
