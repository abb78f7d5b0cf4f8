// Evaluates app.config.ts once per run; every app test reads the result as a native build would.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getConfig } = require('@expo/config');

module.exports = async () => {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  const file = path.join(os.tmpdir(), `tintara-jest-app-config-${process.pid}.json`);
  fs.writeFileSync(file, JSON.stringify(exp));
  process.env.TINTARA_JEST_APP_CONFIG = file;
  if (!process.env.TINTARA_TEST_POSTGRES_URL)
    console.log(
      '\nServer tests on PostgreSQL skipped: TINTARA_TEST_POSTGRES_URL names no server (.ci/run starts one).',
    );
};
