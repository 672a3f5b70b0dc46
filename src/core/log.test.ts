/*
 * Checks the debug logger from two sides. Tests of log go through the whole path, from rendering
 * the parts to the sink, and read the result back with capturedLines; tests of redactedJson look
 * at the text of a single value directly. Together they cover the redaction of secrets, the size
 * limits, values that are awkward to walk, and a sink that throws. Expected texts are mostly built
 * from LOG_LIMITS and CUT, but some carry literal counts that follow from the present limits and
 * must change with them.
 */
import { capturedLines } from '../../test/logCapture';
import { CUT, LOG_LIMITS, log, redactedJson, setLogSink } from './log';

/** `{ next: { next: … inner } }`, `levels` objects deep. */
function nested(levels: number, inner: Record<string, unknown>): Record<string, unknown> {
  // Wraps from the inside out in a loop, so 200 levels need no recursion here. With levels 0 the
  // inner object comes back unwrapped.
  let value = inner;
  for (let i = 0; i < levels; i++) value = { next: value };
  return value;
}

describe('the debug log', () => {
  // The cases reach the same result by two routes. Down to 5 levels the writer meets the secret
  // key and replaces its value; at 30 and 200 levels it stops at the depth limit of 8 and never
  // gets to the key. The list and capitals cases depend on isSecretKey dropping a trailing index
  // and lowering the case: 'pin[2]' is checked as pin, Cookie as cookie.
  it.each([
    ['a top-level field', { password: 'CANARY' }],
    ['a field in a list', { list: [{ id: 1 }, { auth_code: 'CANARY' }] }],
    ['a flattened list field', { 'pin[2]': 'CANARY' }],
    ['a field in capitals', { Cookie: 'sid=CANARY' }],
    ['an authorization header', { Authorization: 'Bearer CANARY' }],
    ['a field 5 levels down', nested(5, { access_token: 'CANARY' })],
    ['a field 30 levels down', nested(30, { id_token: 'CANARY' })],
    ['a field under 200 levels', nested(200, { password2: 'CANARY' })],
  ])('never writes the value of %s', (_case, value) => {
    log('answer:', value);
    const line = capturedLines().join('\n');
    // Without this check the next one would also pass on a line that was empty or never written.
    // The class matches an opening bracket or brace, so the value must have been written as a
    // structure.
    expect(line).toMatch(/^answer: [[{]/);
    expect(line).not.toContain('CANARY');
  });

  it('writes a small answer as its JSON, secrets replaced', () => {
    // Covers the places where the writer follows JSON.stringify: an undefined field disappears,
    // but undefined and NaN in a list become null so that later items keep their index. Month 11
    // is December, as Date counts months from 0.
    const answer = {
      status: 'OK',
      errors: '',
      result: { user: { id: 7, auth_code: 'x-secret', name: 'Demo', ok: true, none: null } },
      when: new Date(Date.UTC(2026, 11, 17, 9, 30)),
      skipped: undefined,
      list: [1, 'two', undefined, Number.NaN],
    };
    log('response https://api.test/:', answer);
    expect(capturedLines()).toEqual([
      'response https://api.test/: {"status":"OK","errors":"","result":{"user":{"id":7,"auth_code":"[redacted]",' +
        '"name":"Demo","ok":true,"none":null}},"when":"2026-12-17T09:30:00.000Z","list":[1,"two",null,null]}',
    ]);
  });

  it('cuts a large answer at its budget and shows where', () => {
    // At roughly 40 characters a record, 20 records stay far below the 4000-character budget, so
    // it is the item limit that stops this list: 500 - 20 leaves "480 more".
    const records = Array.from({ length: 500 }, (_, i) => ({ id: i, home: `Home ${i}`, away: `Away ${i}` }));
    const line = redactedJson({ status: 'OK', result: records });
    expect(
      line.startsWith('{"status":"OK","result":[{"id":0,"home":"Home 0","away":"Away 0"},{"id":1,'),
    ).toBe(true);
    // 20 records are shown, then the count of the others.
    expect(line).toContain('{"id":19,"home":"Home 19","away":"Away 19"},"… 480 more"]}');
    expect(line).not.toContain('"id":20,');

    const wide = redactedJson({ text: 'x'.repeat(LOG_LIMITS.text * 3), list: records.map((r) => [r, r, r]) });
    expect(wide).toContain(`"${'x'.repeat(LOG_LIMITS.text)}… (${LOG_LIMITS.text * 3} chars)"`);
    // The marker is added after the budget is used up, so a cut value may exceed the budget by the
    // marker's length.
    expect(wide.length).toBeLessThanOrEqual(LOG_LIMITS.chars + CUT.length);

    // Fields have their own limit: k0 to k49 are written, then the rest is counted under "…" as
    // "450 more".
    const many = redactedJson(Object.fromEntries(records.map((r) => [`k${r.id}`, r.id])));
    expect(many).toContain(
      `"k${LOG_LIMITS.keys - 1}":${LOG_LIMITS.keys - 1},"…":"${500 - LOG_LIMITS.keys} more"}`,
    );

    // Here the character budget is what runs out. Each text is exactly at the text limit, so it is
    // not shortened, and 20 of them with quotes and commas need over 6000 characters. The writer
    // stops mid-text without closing the quote or the list, so a cut value is no longer valid
    // JSON.
    const huge = redactedJson(Array.from({ length: 20 }, () => 'y'.repeat(LOG_LIMITS.text)));
    expect(huge.endsWith(CUT)).toBe(true);
    expect(huge.length).toBe(LOG_LIMITS.chars + CUT.length);
  });

  it.each([
    [
      'a cycle',
      () => {
        const node: Record<string, unknown> = { id: 1 };
        node.self = node;
        // The node is still being written while this list is walked, so both items are cycles,
        // although the list itself is new.
        node.again = [node, node];
        return node;
      },
      '{"id":1,"self":"[cycle]","again":["[cycle]","[cycle]"]}',
    ],
    [
      'the same object twice (not a cycle)',
      () => {
        // Only objects currently open count as a cycle. The shared one is closed after field a, so
        // field b writes it in full.
        const shared = { id: 2 };
        return { a: shared, b: shared };
      },
      '{"a":{"id":2},"b":{"id":2}}',
    ],
    ['nesting beyond the depth shown', () => nested(LOG_LIMITS.depth + 5, { id: 3 }), null],
    [
      'a getter that throws',
      () => ({
        id: 4,
        // The throw is caught for this one field, so the fields around it are still written.
        get bad(): never {
          throw new Error('no');
        },
      }),
      '{"id":4,"bad":"[unreadable]"}',
    ],
    [
      'an object whose keys cannot be listed',
      () =>
        new Proxy(
          {},
          {
            // Object.keys triggers this trap, and it fails before the opening brace is written.
            // The marker therefore stands for the whole object, not for a field.
            ownKeys() {
              throw new Error('no');
            },
          },
        ),
      '"[unreadable]"',
    ],
    [
      'a big integer and an error',
      () => ({ n: BigInt(12), e: new TypeError('bad') }),
      '{"n":12,"e":"TypeError: bad"}',
    ],
  ])('writes %s without crashing', (_case, make, expected) => {
    // The value is built inside the test, from a function, and a null expectation selects the
    // depth check below.
    const line = redactedJson(make());
    // Objects at depths 0 to 7 are opened, which gives eight "next" wrappers; the one at depth 8
    // becomes the marker, and the eight braces are still closed.
    if (expected !== null) expect(line).toBe(expected);
    else expect(line).toBe(`${'{"next":'.repeat(LOG_LIMITS.depth)}"[…]"${'}'.repeat(LOG_LIMITS.depth)}`);
  });

  it('a deeply self-referring answer ends quickly in markers', () => {
    // Each level refers to itself twice: a walk without cycle marks would visit 2^depth objects.
    const node: Record<string, unknown> = {};
    // Both branches lead back to the node, which stays open during the whole walk, so each path
    // ends after one step.
    node.left = { a: node, b: node };
    node.right = { a: node, b: node };
    expect(redactedJson({ result: node })).toBe(
      '{"result":{"left":{"a":"[cycle]","b":"[cycle]"},"right":{"a":"[cycle]","b":"[cycle]"}}}',
    );
  });

  it('writes texts and errors as they are, and a failing sink never throws', () => {
    log('plain text', new RangeError('out of range'), 5, null, undefined, true);
    // The two spaces before true are intended: undefined renders as an empty text but still takes
    // its place in the join, while null is written as a word.
    expect(capturedLines()).toEqual(['plain text RangeError: out of range 5 null  true']);
    const previous = setLogSink(() => {
      throw new Error('sink down');
    });
    try {
      expect(() => log('lost', { id: 1 })).not.toThrow();
    } finally {
      // Restores the earlier sink even when the expectation fails; otherwise later tests would log
      // into the throwing sink and their lines would be lost without an error.
      setLogSink(previous);
    }
  });
});
