// The secure random source first: forge picks its padding source when its modules load.
import '../platform/random';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';
import 'node-forge/lib/md5';

/**
 * RSAES-PKCS1-v1_5 encryption of a short text with a public key given as the Base64 of its DER
 * SubjectPublicKeyInfo; the cipher comes back as plain Base64. The padding is random, so every call differs.
 */
export function rsaEncryptBase64(plain: string, publicKeyBase64: string): string {
  const der = forge.util.decode64(publicKeyBase64.replace(/\s+/g, ''));
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
}

/** Lower-case hex MD5 of the UTF-8 text. */
export function md5Hex(text: string): string {
  return forge.md.md5.create().update(forge.util.encodeUtf8(text)).digest().toHex();
}
