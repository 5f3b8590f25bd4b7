// node-forge is imported by part so that the bundle carries only RSA, its encodings and MD5.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/util';
declare module 'node-forge/lib/md5';
