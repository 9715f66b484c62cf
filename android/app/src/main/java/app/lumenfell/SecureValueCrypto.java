package app.lumenfell;

import java.security.GeneralSecurityException;
import java.security.PrivateKey;
import java.security.PublicKey;
import java.security.SecureRandom;
import java.security.spec.MGF1ParameterSpec;
import java.util.Arrays;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;
import javax.crypto.spec.OAEPParameterSpec;
import javax.crypto.spec.PSource;
import javax.crypto.spec.SecretKeySpec;

/**
 * The secure store's ciphers, apart from where keys and values are kept: each value sealed with
 * AES-256-GCM under one value key, and that key wrapped with RSA-OAEP. Plain Java, so the JVM
 * tests run it without a device.
 */
final class SecureValueCrypto {

    static final int VALUE_KEY_BYTES = 32;
    static final int IV_BYTES = 12;
    static final int TAG_BITS = 128;

    private static final String VALUE_CIPHER = "AES/GCM/NoPadding";
    private static final String WRAP_CIPHER = "RSA/ECB/OAEPWithSHA-256AndMGF1Padding";

    // OAEP's digest is SHA-256; MGF1 runs on SHA-1 because the keystore takes no other MGF1 digest
    // before API 34. Naming both keeps the provider that wraps (any, with the public key) and the
    // keystore that unwraps on the same padding: left to their defaults they differ.
    private static final OAEPParameterSpec OAEP = new OAEPParameterSpec(
        "SHA-256",
        "MGF1",
        MGF1ParameterSpec.SHA1,
        PSource.PSpecified.DEFAULT
    );

    private static final SecureRandom RANDOM = new SecureRandom();

    private SecureValueCrypto() {}

    static SecretKey newValueKey() throws GeneralSecurityException {
        KeyGenerator generator = KeyGenerator.getInstance("AES");
        generator.init(VALUE_KEY_BYTES * 8, RANDOM);
        return generator.generateKey();
    }

    static byte[] wrapValueKey(PublicKey publicKey, SecretKey valueKey) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(WRAP_CIPHER);
        cipher.init(Cipher.ENCRYPT_MODE, publicKey, OAEP);
        return cipher.doFinal(valueKey.getEncoded());
    }

    /** Throws {@link UnreadableSecureStoreException} when the unwrapped bytes are no AES-256 key. */
    static SecretKey unwrapValueKey(PrivateKey privateKey, byte[] wrapped) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(WRAP_CIPHER);
        cipher.init(Cipher.DECRYPT_MODE, privateKey, OAEP);
        byte[] raw = cipher.doFinal(wrapped);
        try {
            if (raw.length != VALUE_KEY_BYTES) {
                throw new UnreadableSecureStoreException("The unwrapped value key has " + raw.length + " bytes");
            }
            return new SecretKeySpec(raw, "AES");
        } finally {
            Arrays.fill(raw, (byte) 0);
        }
    }

    /**
     * The value sealed as IV followed by ciphertext and tag. The entry's name is bound in as
     * associated data, so a sealed value moved under another name does not open.
     */
    static byte[] seal(SecretKey valueKey, byte[] name, byte[] plain) throws GeneralSecurityException {
        byte[] iv = new byte[IV_BYTES];
        RANDOM.nextBytes(iv);
        Cipher cipher = Cipher.getInstance(VALUE_CIPHER);
        cipher.init(Cipher.ENCRYPT_MODE, valueKey, new GCMParameterSpec(TAG_BITS, iv));
        cipher.updateAAD(name);
        byte[] sealed = cipher.doFinal(plain);
        byte[] out = new byte[IV_BYTES + sealed.length];
        System.arraycopy(iv, 0, out, 0, IV_BYTES);
        System.arraycopy(sealed, 0, out, IV_BYTES, sealed.length);
        return out;
    }

    /**
     * The plain value; throws {@link javax.crypto.AEADBadTagException} when the bytes were not
     * sealed under this key and name, {@link UnreadableSecureStoreException} when they are too
     * short to be a sealed value.
     */
    static byte[] open(SecretKey valueKey, byte[] name, byte[] sealed) throws GeneralSecurityException {
        if (sealed.length < IV_BYTES + TAG_BITS / 8) {
            throw new UnreadableSecureStoreException("A sealed value of " + sealed.length + " bytes");
        }
        Cipher cipher = Cipher.getInstance(VALUE_CIPHER);
        cipher.init(Cipher.DECRYPT_MODE, valueKey, new GCMParameterSpec(TAG_BITS, sealed, 0, IV_BYTES));
        cipher.updateAAD(name);
        return cipher.doFinal(sealed, IV_BYTES, sealed.length - IV_BYTES);
    }
}
