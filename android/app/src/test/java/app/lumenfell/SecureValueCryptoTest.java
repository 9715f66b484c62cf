package app.lumenfell;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;

import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyPair;
import java.security.KeyPairGenerator;
import java.util.Arrays;
import javax.crypto.AEADBadTagException;
import javax.crypto.BadPaddingException;
import javax.crypto.SecretKey;
import org.junit.Test;

public class SecureValueCryptoTest {

    private static final byte[] TOKEN = bytes("api_device_token");
    private static final byte[] PASSPHRASE = bytes("db_passphrase_v1");

    @Test
    public void aSealedValueOpensUnderItsKeyAndName() throws Exception {
        SecretKey key = SecureValueCrypto.newValueKey();
        byte[] sealed = SecureValueCrypto.seal(key, TOKEN, bytes("tok-ÆØÅ-1"));
        assertArrayEquals(bytes("tok-ÆØÅ-1"), SecureValueCrypto.open(key, TOKEN, sealed));
        assertEquals(32, key.getEncoded().length);
    }

    @Test
    public void theSameValueSealsDifferentlyEachTime() throws Exception {
        SecretKey key = SecureValueCrypto.newValueKey();
        byte[] first = SecureValueCrypto.seal(key, TOKEN, bytes("same"));
        byte[] second = SecureValueCrypto.seal(key, TOKEN, bytes("same"));
        assertFalse(Arrays.equals(first, second));
    }

    @Test
    public void aValueMovedUnderAnotherNameDoesNotOpen() throws Exception {
        SecretKey key = SecureValueCrypto.newValueKey();
        byte[] sealed = SecureValueCrypto.seal(key, TOKEN, bytes("secret"));
        assertThrows(AEADBadTagException.class, () -> SecureValueCrypto.open(key, PASSPHRASE, sealed));
    }

    @Test
    public void aChangedByteOrAnotherKeyDoesNotOpen() throws Exception {
        SecretKey key = SecureValueCrypto.newValueKey();
        byte[] sealed = SecureValueCrypto.seal(key, TOKEN, bytes("secret"));
        byte[] changed = sealed.clone();
        changed[changed.length - 1] ^= 1;
        assertThrows(AEADBadTagException.class, () -> SecureValueCrypto.open(key, TOKEN, changed));
        SecretKey other = SecureValueCrypto.newValueKey();
        assertThrows(AEADBadTagException.class, () -> SecureValueCrypto.open(other, TOKEN, sealed));
    }

    @Test
    public void aTruncatedEntryIsUnreadable() throws Exception {
        SecretKey key = SecureValueCrypto.newValueKey();
        for (int length : new int[] { 0, 5, SecureValueCrypto.IV_BYTES + 15 }) {
            assertThrows(UnreadableSecureStoreException.class, () -> SecureValueCrypto.open(key, TOKEN, new byte[length]));
        }
    }

    @Test
    public void theWrappedValueKeyUnwrapsOnlyWithItsKeyPair() throws Exception {
        KeyPair pair = rsaKeyPair();
        SecretKey key = SecureValueCrypto.newValueKey();
        byte[] wrapped = SecureValueCrypto.wrapValueKey(pair.getPublic(), key);
        SecretKey unwrapped = SecureValueCrypto.unwrapValueKey(pair.getPrivate(), wrapped);
        byte[] sealed = SecureValueCrypto.seal(key, TOKEN, bytes("secret"));
        assertArrayEquals(bytes("secret"), SecureValueCrypto.open(unwrapped, TOKEN, sealed));

        // A key pair made anew (the keystore lost the old one) cannot unwrap it: the store resets.
        KeyPair other = rsaKeyPair();
        assertThrows(BadPaddingException.class, () -> SecureValueCrypto.unwrapValueKey(other.getPrivate(), wrapped));
    }

    private static KeyPair rsaKeyPair() throws GeneralSecurityException {
        KeyPairGenerator generator = KeyPairGenerator.getInstance("RSA");
        generator.initialize(2048);
        return generator.generateKeyPair();
    }

    private static byte[] bytes(String text) {
        return text.getBytes(StandardCharsets.UTF_8);
    }
}
