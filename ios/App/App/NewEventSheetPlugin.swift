import Capacitor
import EventKit
import EventKitUI

/// "Afegeix al calendari": the system's new-event sheet, filled in. The person saves or cancels the
/// event there; from iOS 17 the sheet runs outside the app and needs no calendar access at all.
@objc(NewEventSheetPlugin)
public class NewEventSheetPlugin: CAPPlugin, CAPBridgedPlugin, EKEventEditViewDelegate {
    public let identifier = "NewEventSheetPlugin"
    public let jsName = "NewEventSheet"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "addEvent", returnType: CAPPluginReturnPromise)
    ]
    private let store = EKEventStore()
    /// The call of the sheet on screen; it settles when the sheet closes.
    private var shownCall: CAPPluginCall?

    @objc func addEvent(_ call: CAPPluginCall) {
        guard let startTime = call.getDouble("startTime") else {
            call.reject("The event has no start")
            return
        }
        if #available(iOS 17.0, *) {
            show(call, startTime: startTime)
        } else {
            // Before iOS 17 the sheet reads the calendars itself, which takes the person's consent
            // (NSCalendarsUsageDescription).
            store.requestAccess(to: .event) { [weak self] granted, _ in
                guard granted else {
                    call.reject("No access to the calendar")
                    return
                }
                self?.show(call, startTime: startTime)
            }
        }
    }

    private func show(_ call: CAPPluginCall, startTime: Double) {
        DispatchQueue.main.async { [weak self] in
            guard let self, let viewController = self.bridge?.viewController else {
                call.reject("No screen to show the sheet on")
                return
            }
            // Instants in milliseconds since 1970, as JavaScript's Date gives them.
            let event = EKEvent(eventStore: self.store)
            event.title = call.getString("title", "")
            event.location = call.getString("location")
            event.startDate = Date(timeIntervalSince1970: startTime / 1000)
            event.endDate = call.getDouble("endTime").map { Date(timeIntervalSince1970: $0 / 1000) }
            event.isAllDay = call.getBool("allDay", false)
            event.url = call.getString("url").flatMap(URL.init(string:))

            let sheet = EKEventEditViewController()
            sheet.eventStore = self.store
            sheet.event = event
            sheet.editViewDelegate = self
            self.shownCall?.resolve()
            self.shownCall = call
            viewController.present(sheet, animated: true)
        }
    }

    public func eventEditViewController(
        _ controller: EKEventEditViewController,
        didCompleteWith action: EKEventEditViewAction
    ) {
        controller.dismiss(animated: true)
        shownCall?.resolve()
        shownCall = nil
    }
}
