import Capacitor
import UIKit

/// Shows one of the alternate icons declared in Info.plist.
@objc(AppIconPlugin)
public class AppIconPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppIconPlugin"
    public let jsName = "VelmartAppIcon"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setAlternateIcon", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "switchLauncherEntry", returnType: CAPPluginReturnPromise),
    ]

    @objc func setAlternateIcon(_ call: CAPPluginCall) {
        let name = call.getString("name")
        DispatchQueue.main.async {
            guard UIApplication.shared.supportsAlternateIcons else {
                call.unavailable("alternate icons are not supported")
                return
            }
            if UIApplication.shared.alternateIconName == name {
                call.resolve()
                return
            }
            UIApplication.shared.setAlternateIconName(name) { error in
                if let error = error { call.reject(error.localizedDescription) } else { call.resolve() }
            }
        }
    }

    @objc func switchLauncherEntry(_ call: CAPPluginCall) {
        call.unavailable("launcher entries are an Android feature")
    }
}
