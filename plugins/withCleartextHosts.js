// Cleartext (http://) is refused on both platforms except for the hosts named here (the app's own
// server when its address is http, say): Android through a network security configuration, iOS
// through App Transport Security exceptions. Everything else, courses, frames and videos included,
// must be https.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const CONFIG_NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The Android network security configuration: no cleartext, but for the named hosts. */
function networkSecurityConfig(hosts) {
  const exceptions = hosts.length
    ? `  <domain-config cleartextTrafficPermitted="true">\n${hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`).join('\n')}\n  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${exceptions}</network-security-config>\n`;
}

/** The iOS transport security: no arbitrary or local-network loads, exceptions for the named hosts. */
function appTransportSecurity(hosts) {
  const security = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };
  if (hosts.length) {
    security.NSExceptionDomains = Object.fromEntries(
      hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }]),
    );
  }
  return security;
}

function withCleartextHosts(config, { hosts = [] } = {}) {
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = appTransportSecurity(hosts);
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(hosts));
      return modConfig;
    },
  ]);
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
  return config;
}

module.exports = withCleartextHosts;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.appTransportSecurity = appTransportSecurity;
