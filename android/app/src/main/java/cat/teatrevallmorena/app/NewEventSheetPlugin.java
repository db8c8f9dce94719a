package cat.teatrevallmorena.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.provider.CalendarContract;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "Afegeix al calendari": the calendar app's own insert-event screen, filled in. The person saves
 * or discards the event there, so the app needs no calendar permission.
 */
@CapacitorPlugin(name = "NewEventSheet")
public class NewEventSheetPlugin extends Plugin {

    @PluginMethod
    public void addEvent(PluginCall call) {
        JSObject event = call.getData();
        if (!event.has("startTime")) {
            call.reject("The event has no start");
            return;
        }
        // Instants in milliseconds since 1970, as JavaScript's Date gives them.
        Intent intent = new Intent(Intent.ACTION_INSERT)
            .setData(CalendarContract.Events.CONTENT_URI)
            .putExtra(CalendarContract.Events.TITLE, event.optString("title"))
            .putExtra(CalendarContract.EXTRA_EVENT_BEGIN_TIME, event.optLong("startTime"))
            .putExtra(CalendarContract.EXTRA_EVENT_ALL_DAY, event.optBoolean("allDay"));
        if (event.has("endTime")) {
            intent.putExtra(CalendarContract.EXTRA_EVENT_END_TIME, event.optLong("endTime"));
        }
        if (event.has("location")) {
            intent.putExtra(CalendarContract.Events.EVENT_LOCATION, event.optString("location"));
        }
        try {
            startActivityForResult(call, intent, "eventScreenClosed");
        } catch (ActivityNotFoundException noCalendarApp) {
            bridge.releaseCall(call);
            call.reject("No calendar app can add the event", noCalendarApp);
        }
    }

    /** The calendar app tells nothing back about the event; its screen closing settles the call. */
    @ActivityCallback
    private void eventScreenClosed(PluginCall call, ActivityResult result) {
        if (call != null) {
            call.resolve();
        }
    }
}
