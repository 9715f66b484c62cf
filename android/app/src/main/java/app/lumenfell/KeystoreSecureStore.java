package app.lumenfell;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyPermanentlyInvalidatedException;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import android.util.Log;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.Key;
import java.security.KeyPairGenerator;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.UnrecoverableKeyException;
import java.security.cert.Certificate;
import javax.crypto.BadPaddingException;
import javax.crypto.IllegalBlockSizeException;
import javax.crypto.SecretKey;

/**
 * Secrets (the database key, the device token) in the app's private shared preferences, each
 * sealed with AES-256-GCM under one value key; that key is kept wrapped by an RSA key pair that
 * never leaves the Android keystore. No value is ever written or logged in the clear.
 *
 * When the contents can no longer be decrypted (the keystore lost its key pair, say after the
 * app's files came back without it, or an entry is not what this store wrote) every entry and
 * the key pair are dropped and the store starts empty: callers read "absent" and make new
 * secrets. A keystore that fails for the moment is reported as a failure instead, so that one
 * bad moment does not cost the user their secrets.
 */
final class KeystoreSecureStore {

    private static final String TAG = "LumenfellSecureStore";
    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_PAIR_ALIAS = "lumenfell_secure_store_v1";
    private static final String VALUES_FILE = "lumenfell_secure_values_v1";
    private static final String VALUE_KEY_FILE = "lumenfell_secure_value_key_v1";
    private static final String WRAPPED_VALUE_KEY = "wrapped_value_key";
    private static final int KEY_PAIR_BITS = 2048;

    private final SharedPreferences values;
    private final SharedPreferences valueKeyFile;
    private KeyStore keyStore;
    private SecretKey valueKey;

    KeystoreSecureStore(Context context) {
        values = context.getSharedPreferences(VALUES_FILE, Context.MODE_PRIVATE);
        valueKeyFile = context.getSharedPreferences(VALUE_KEY_FILE, Context.MODE_PRIVATE);
    }

    /** The stored value, or null when there is none or the store had to start afresh. */
    synchronized String read(String name) throws GeneralSecurityException, IOException {
        String stored = values.getString(name, null);
        if (stored == null) return null;
        try {
            SecretKey key = existingValueKey();
            if (key == null) throw new UnreadableSecureStoreException("A value without a value key");
            byte[] plain = SecureValueCrypto.open(key, utf8(name), decode(stored));
            return new String(plain, StandardCharsets.UTF_8);
        } catch (GeneralSecurityException e) {
            if (!isUnreadable(e)) throw e;
            reset(e);
            return null;
        }
    }

    synchronized void write(String name, String value) throws GeneralSecurityException, IOException {
        byte[] sealed = SecureValueCrypto.seal(valueKeyForWriting(), utf8(name), utf8(value));
        if (!values.edit().putString(name, encode(sealed)).commit()) {
            throw new IOException("The value was not stored");
        }
    }

    synchronized void delete(String name) throws IOException {
        if (!values.edit().remove(name).commit()) throw new IOException("The value was not removed");
    }

    private SecretKey valueKeyForWriting() throws GeneralSecurityException, IOException {
        try {
            SecretKey existing = existingValueKey();
            if (existing != null) return existing;
        } catch (GeneralSecurityException e) {
            if (!isUnreadable(e)) throw e;
            reset(e);
        }
        return createValueKey();
    }

    /** The value key, or null before the first write. */
    private SecretKey existingValueKey() throws GeneralSecurityException, IOException {
        if (valueKey != null) return valueKey;
        String wrapped = valueKeyFile.getString(WRAPPED_VALUE_KEY, null);
        if (wrapped == null) return null;
        Key privateKey = keyStore().getKey(KEY_PAIR_ALIAS, null);
        if (!(privateKey instanceof PrivateKey)) {
            throw new UnreadableSecureStoreException("The keystore holds no key pair for the value key");
        }
        valueKey = SecureValueCrypto.unwrapValueKey((PrivateKey) privateKey, decode(wrapped));
        return valueKey;
    }

    private SecretKey createValueKey() throws GeneralSecurityException, IOException {
        KeyStore store = keyStore();
        if (store.containsAlias(KEY_PAIR_ALIAS)) store.deleteEntry(KEY_PAIR_ALIAS);
        KeyPairGenerator generator = KeyPairGenerator.getInstance(KeyProperties.KEY_ALGORITHM_RSA, KEYSTORE);
        generator.initialize(
            new KeyGenParameterSpec.Builder(KEY_PAIR_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setKeySize(KEY_PAIR_BITS)
                .setDigests(KeyProperties.DIGEST_SHA256)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_RSA_OAEP)
                .build()
        );
        generator.generateKeyPair();
        Certificate certificate = store.getCertificate(KEY_PAIR_ALIAS);
        if (certificate == null) throw new UnreadableSecureStoreException("The new key pair has no certificate");
        SecretKey created = SecureValueCrypto.newValueKey();
        byte[] wrapped = SecureValueCrypto.wrapValueKey(certificate.getPublicKey(), created);
        // Entries sealed under an earlier value key can never open again.
        boolean stored = values.edit().clear().commit() &&
            valueKeyFile.edit().putString(WRAPPED_VALUE_KEY, encode(wrapped)).commit();
        if (!stored) throw new IOException("The value key was not stored");
        valueKey = created;
        return created;
    }

    private void reset(GeneralSecurityException cause) {
        // The cause's type only: the message of a crypto failure is no business of the log.
        Log.w(TAG, "The secure store can no longer be decrypted and starts afresh: " + cause.getClass().getSimpleName());
        valueKey = null;
        // Both files are cleared even when the first refuses.
        boolean cleared = values.edit().clear().commit() & valueKeyFile.edit().clear().commit();
        if (!cleared) Log.w(TAG, "The secure store's files were not cleared");
        try {
            keyStore().deleteEntry(KEY_PAIR_ALIAS);
        } catch (GeneralSecurityException | IOException e) {
            // The next write makes a new key pair under the same alias in any case.
            Log.w(TAG, "The old key pair was not deleted: " + e.getClass().getSimpleName());
        }
    }

    /**
     * Whether the failure says the stored bytes or the key material are gone for good: bytes that
     * do not decrypt under the key, a key the keystore cannot recover or has invalidated.
     */
    private static boolean isUnreadable(GeneralSecurityException e) {
        return (
            e instanceof UnreadableSecureStoreException ||
            e instanceof BadPaddingException ||
            e instanceof IllegalBlockSizeException ||
            e instanceof UnrecoverableKeyException ||
            e instanceof KeyPermanentlyInvalidatedException
        );
    }

    private KeyStore keyStore() throws GeneralSecurityException, IOException {
        if (keyStore == null) {
            KeyStore store = KeyStore.getInstance(KEYSTORE);
            store.load(null);
            keyStore = store;
        }
        return keyStore;
    }

    private static byte[] utf8(String text) {
        return text.getBytes(StandardCharsets.UTF_8);
    }

    private static String encode(byte[] bytes) {
        return Base64.encodeToString(bytes, Base64.NO_WRAP);
    }

    private static byte[] decode(String text) throws UnreadableSecureStoreException {
        try {
            return Base64.decode(text, Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            throw new UnreadableSecureStoreException("A stored entry is not Base64");
        }
    }
}
