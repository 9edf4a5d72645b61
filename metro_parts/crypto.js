// What the bundler gives a phone for `expo-crypto`: its AES-GCM, which seals the kept answers. The
// package's index also brings digests, random bytes and UUIDs, which the app takes from elsewhere.
// metro_parts/metro_parts.test.ts checks that every name imported from it in src/ is here.
export * from 'expo-crypto/build/aes';
