// Cleartext HTTP only where the development server lives: debug builds (debug and
// debugOptimized, which load the bundle from Metro) may reach the emulator's host
// (10.0.2.2) and the device itself (localhost, with `adb reverse`), through a network
// security config; the template's blanket usesCleartextTraffic is replaced. Release
// builds keep Android's default: no cleartext at all.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
const HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds only: cleartext to the development server on the host or the device. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

/** The debug manifest's <application> with the network security config in place of blanket cleartext. */
function rewriteDebugManifest(xml) {
  const application = /<application\b[^>]*?\/?>/;
  const match = xml.match(application);
  if (!match) throw new Error('withDebugCleartext: the debug manifest has no <application> element');
  let tag = match[0]
    .replace(/\s+android:usesCleartextTraffic="[^"]*"/, '')
    .replace(/\s+android:networkSecurityConfig="[^"]*"/, '')
    .replace(/\s+tools:replace="[^"]*"/, '')
    .replace(/\s+tools:targetApi="[^"]*"/, '');
  tag = tag.replace(
    /^<application\b/,
    '<application android:networkSecurityConfig="@xml/network_security_config" tools:replace="android:networkSecurityConfig"',
  );
  return xml.replace(application, tag);
}

module.exports = function withDebugCleartext(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const app = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      for (const set of DEBUG_SOURCE_SETS) {
        const manifest = path.join(app, set, 'AndroidManifest.xml');
        if (!fs.existsSync(manifest)) continue;
        fs.writeFileSync(manifest, rewriteDebugManifest(fs.readFileSync(manifest, 'utf8')));
        const xmlDir = path.join(app, set, 'res', 'xml');
        fs.mkdirSync(xmlDir, { recursive: true });
        fs.writeFileSync(path.join(xmlDir, 'network_security_config.xml'), networkSecurityConfig);
      }
      return cfg;
    },
  ]);
};

module.exports.rewriteDebugManifest = rewriteDebugManifest;
