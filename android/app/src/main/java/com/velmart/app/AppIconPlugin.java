package com.velmart.app;

import android.content.ComponentName;
import android.content.pm.PackageManager;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/** Switches the launcher entry (activity alias) that shows the app's icon. */
@CapacitorPlugin(name = "VelmartAppIcon")
public class AppIconPlugin extends Plugin {

    private static final String[] ENTRIES = {
        "appIcon.Light", "appIcon.Dark", "appIcon.Classic",
        "appIcon.Vestria.Light", "appIcon.Vestria.Dark", "appIcon.Vestria.Classic",
        "appIcon.Ramadan.Light", "appIcon.Ramadan.Dark", "appIcon.Ramadan.Classic",
        "appIcon.Fitir.Light", "appIcon.Fitir.Dark", "appIcon.Fitir.Classic",
        "appIcon.Adha.Light", "appIcon.Adha.Dark", "appIcon.Adha.Classic",
    };

    @PluginMethod
    public void switchLauncherEntry(PluginCall call) {
        String name = call.getString("name", "");
        boolean known = false;
        for (String entry : ENTRIES) known |= entry.equals(name);
        if (!known) {
            call.reject("unknown launcher entry " + name);
            return;
        }
        try {
            // Some launchers drop or duplicate the icon when an alias changes: those devices keep theirs.
            if (listed(call.getArray("brands"), Build.BRAND)
                || listed(call.getArray("manufacturers"), Build.MANUFACTURER)
                || listed(call.getArray("models"), Build.MODEL)) {
                call.resolve();
                return;
            }
            PackageManager manager = getContext().getPackageManager();
            String packageName = getContext().getPackageName();
            for (String entry : ENTRIES) {
                int state = entry.equals(name)
                    ? PackageManager.COMPONENT_ENABLED_STATE_ENABLED
                    : PackageManager.COMPONENT_ENABLED_STATE_DISABLED;
                manager.setComponentEnabledSetting(new ComponentName(packageName, packageName + "." + entry), state, PackageManager.DONT_KILL_APP);
            }
            call.resolve();
        } catch (Exception error) {
            call.reject(error.getMessage());
        }
    }

    @PluginMethod
    public void setAlternateIcon(PluginCall call) {
        call.unavailable("alternate icon names are an iOS feature");
    }

    private static boolean listed(JSArray values, String value) throws Exception {
        if (values == null || value == null) return false;
        List<String> list = values.toList();
        return list.contains(value);
    }
}
