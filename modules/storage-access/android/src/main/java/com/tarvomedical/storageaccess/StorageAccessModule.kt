package com.tarvomedical.storageaccess

import android.content.ActivityNotFoundException
import android.content.Intent
import android.os.Build
import android.os.Environment
import androidx.core.net.toUri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NoViewerException : CodedException("No app opens this type of file")

/** The all-files access status, and opening a shared file without waiting for the viewer to close. */
class StorageAccessModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TarvoStorageAccess")

    // Before Android 11 there is no all-files access to ask for.
    Function("isExternalStorageManager") {
      Build.VERSION.SDK_INT < Build.VERSION_CODES.R || Environment.isExternalStorageManager()
    }

    // Resolves once the viewer has been started, not when the user comes back from it.
    AsyncFunction("openFile") { uri: String, type: String ->
      val intent = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(uri.toUri(), type)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
      }
      try {
        appContext.throwingActivity.startActivity(intent)
      } catch (e: ActivityNotFoundException) {
        throw NoViewerException()
      }
    }
  }
}
