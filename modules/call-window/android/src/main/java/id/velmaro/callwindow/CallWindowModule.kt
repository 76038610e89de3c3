package id.velmaro.callwindow

import android.app.Activity
import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class CallWindowModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("velmaro/call_window")

    // Window changes belong to the UI thread; with no activity there is no window to change.
    AsyncFunction("setActive") { active: Boolean ->
      val activity = appContext.currentActivity ?: return@AsyncFunction
      if (active) showOverLockScreen(activity) else restoreWindow(activity)
    }.runOnQueue(Queues.MAIN)
  }

  // A ringing or running call shows over the lock screen, wakes it and keeps it on; the keyguard
  // stays, so whoever holds the phone still unlocks it to reach the rest of the app.
  private fun showOverLockScreen(activity: Activity) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(true)
      activity.setTurnScreenOn(true)
    } else {
      activity.window.addFlags(LEGACY_LOCK_SCREEN_FLAGS)
    }
    activity.window.addFlags(WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON)
  }

  private fun restoreWindow(activity: Activity) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(false)
      activity.setTurnScreenOn(false)
    }
    activity.window.clearFlags(LEGACY_LOCK_SCREEN_FLAGS or WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON)
  }

  private companion object {
    @Suppress("DEPRECATION")
    const val LEGACY_LOCK_SCREEN_FLAGS =
      WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
  }
}
