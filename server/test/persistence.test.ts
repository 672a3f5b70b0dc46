/*
 * Starts the server twice on the same database file and checks what the second start finds there.
 * The first server has to be closed before the next one opens the file. Each test works in its own
 * temporary directory, removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO, signIn, startServer } from './helpers';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'morvek-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a database file is created and seeded on the first start and kept as it is on the next', async () => {
  // The "data" directory does not exist yet, so the start has to create it along with the file.
  const db = join(dir, 'data', 'morvek.sqlite');
  const first = await startServer({ db });
  const login = await signIn(first);
  await first.post('/api/account.php', {
    email: 'kept@example.com',
    password: 'secret-123',
    password2: 'secret-123',
    privacy: '1',
    register: '1',
  });
  // Taken after the registration, so the comparison covers an added account as well as the seeded
  // rows.
  const seeded = first.server.store.snapshot();
  await first.close();

  const second = await startServer({ db });
  try {
    const again = second.server.store.snapshot();
    expect(again.users).toEqual(seeded.users);
    expect(again.favorites).toEqual(seeded.favorites);
    expect(again.faqs).toEqual(seeded.faqs);
    expect(again.notifications).toEqual(seeded.notifications);
    expect(again.langs).toEqual(seeded.langs);
    // Logins survive a restart.
    const contents = await second.post('/api/', {
      get_contents: '1',
      auth_code: login.auth_code,
      user_id: login.id,
    });
    expect((contents.json.result as { user: { email: string } }).user.email).toBe(DEMO.email);
    await expect(signIn(second, 'kept@example.com', 'secret-123')).resolves.toBeTruthy();
  } finally {
    await second.close();
  }
});

test('a changed demo password takes effect at the next start', async () => {
  const db = join(dir, 'morvek.sqlite');
  // This start seeds the account with the default password, so the next one has to change an
  // existing row.
  await (await startServer({ db })).close();
  const t = await startServer({ db, demoPassword: 'another-demo-pass' });
  try {
    await expect(signIn(t, DEMO.email, 'another-demo-pass')).resolves.toBeTruthy();
    // Without arguments `signIn` sends the default password, and "refused" is part of the error it
    // throws.
    await expect(signIn(t)).rejects.toThrow(/refused/);
  } finally {
    await t.close();
  }
});
