import Capacitor

/// The bridge's view controller, which registers the app's own plugins: Capacitor finds only the
/// plugins of npm packages by itself.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(NewEventSheetPlugin())
    }
}
