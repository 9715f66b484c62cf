package app.lumenfell;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * {@code open()}: the app's own page in the system settings, where a permission refused for good
 * can be granted again. Rejects only when the phone has no settings page to show at all.
 */
@CapacitorPlugin(name = "LumenfellAppSettings")
public class AppSettingsPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        Activity activity = getActivity();
        Context context = activity != null ? activity : getContext();
        Intent details = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", context.getPackageName(), null));
        // A few vendor builds have no details page; their general settings are the next best place.
        Intent general = new Intent(Settings.ACTION_SETTINGS);
        for (Intent intent : new Intent[] { details, general }) {
            // Started from the activity, the settings page sits above the app and Back returns to it.
            if (activity == null) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            try {
                context.startActivity(intent);
                call.resolve();
                return;
            } catch (ActivityNotFoundException e) {
                // Try the next page.
            }
        }
        call.reject("No settings page to open");
    }
}
