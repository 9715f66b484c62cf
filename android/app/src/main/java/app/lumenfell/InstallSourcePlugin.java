package app.lumenfell;

import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Build;
import android.provider.Settings;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.Method;
import org.json.JSONObject;

/**
 * The channel "lumenfell/install_source": {@code invoke({ method })} answers {@code { value }} for
 * "isTestLabDevice" (bool), "installerPackage" (text) and "googlePlayServicesStatus" (the
 * platform's status code). A question the phone cannot answer gives null, never a rejection:
 * the web side has a safe reading for null and bounds each call in time itself.
 */
@CapacitorPlugin(name = "LumenfellInstallSource")
public class InstallSourcePlugin extends Plugin {

    private static final String TAG = "LumenfellInstallSource";

    // The system setting that the cloud test lab sets to "true" on its devices.
    private static final String TEST_LAB_SETTING = "firebase.test.lab";

    // Play services are looked up by name, so the app builds and runs without their library; a
    // build that brings them in (push messages do) gets the real status.
    private static final String PLAY_SERVICES_AVAILABILITY = "com.google.android.gms.common.GoogleApiAvailability";

    @PluginMethod
    public void invoke(PluginCall call) {
        String method = call.getString("method");
        Object value;
        if ("isTestLabDevice".equals(method)) {
            value = isTestLabDevice();
        } else if ("installerPackage".equals(method)) {
            value = installerPackage();
        } else if ("googlePlayServicesStatus".equals(method)) {
            value = playServicesStatus();
        } else {
            call.reject("Unknown method: " + method);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("value", value == null ? JSONObject.NULL : value);
        call.resolve(answer);
    }

    private Boolean isTestLabDevice() {
        try {
            return "true".equals(Settings.System.getString(getContext().getContentResolver(), TEST_LAB_SETTING));
        } catch (Exception e) {
            Log.w(TAG, "Test lab setting unreadable: " + e);
            return null;
        }
    }

    private String installerPackage() {
        Context context = getContext();
        try {
            PackageManager packages = context.getPackageManager();
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
                return packages.getInstallSourceInfo(context.getPackageName()).getInstallingPackageName();
            }
            return legacyInstallerPackage(packages, context.getPackageName());
        } catch (Exception e) {
            Log.w(TAG, "Installer package unreadable: " + e);
            return null;
        }
    }

    @SuppressWarnings("deprecation")
    private static String legacyInstallerPackage(PackageManager packages, String packageName) {
        return packages.getInstallerPackageName(packageName);
    }

    private Integer playServicesStatus() {
        try {
            Class<?> availability = Class.forName(PLAY_SERVICES_AVAILABILITY);
            Object instance = availability.getMethod("getInstance").invoke(null);
            Method check = availability.getMethod("isGooglePlayServicesAvailable", Context.class);
            Object status = check.invoke(instance, getContext());
            return status instanceof Integer ? (Integer) status : null;
        } catch (ClassNotFoundException e) {
            return null;
        } catch (Exception | LinkageError e) {
            Log.w(TAG, "Play services status unreadable: " + e);
            return null;
        }
    }
}
