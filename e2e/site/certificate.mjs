// A throw-away certificate for the stand-in site's test host, made with openssl at each start.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A self-signed certificate for `host`, its key, and the base64 SHA-256 of its public key (for Chromium's SPKI list). */
export function makeCertificate(host) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-cert-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '2',
        '-subj', `/CN=${host}`, '-addext', `subjectAltName=DNS:${host}`],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const pem = { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
    const spki = crypto.createPublicKey(pem.key).export({ type: 'spki', format: 'der' });
    return { ...pem, spkiHash: crypto.createHash('sha256').update(spki).digest('base64') };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
