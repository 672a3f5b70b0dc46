// Runs before the test framework: globals the app expects.
process.env.TZ = process.env.TZ ?? 'UTC';
