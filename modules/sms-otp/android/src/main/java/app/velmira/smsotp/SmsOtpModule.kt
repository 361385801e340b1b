package app.velmira.smsotp

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import androidx.core.content.ContextCompat
import androidx.core.os.BundleCompat
import com.google.android.gms.auth.api.phone.SmsRetriever
import com.google.android.gms.common.api.CommonStatusCodes
import com.google.android.gms.common.api.Status
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Reads the verification SMS through the SMS Retriever API of Play services: no SMS permission,
 * and only a message that ends with this app's hash is handed over (within five minutes of
 * `start`). The JavaScript side looks the module up as "SmsOtp" and works without it.
 */
class SmsOtpModule : Module() {
  private var receiver: BroadcastReceiver? = null

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("SmsOtp")

    Events("onSms")

    AsyncFunction("start") { promise: Promise ->
      val ctx = context
      listen(ctx)
      SmsRetriever.getClient(ctx)
        .startSmsRetriever()
        .addOnSuccessListener { promise.resolve(null) }
        .addOnFailureListener { error -> promise.reject(RetrieverUnavailableException(error)) }
    }

    AsyncFunction<String?>("getHash") {
      AppSignatureHash.of(context)
    }

    Function<Unit>("stop") {
      unlisten()
    }

    OnDestroy {
      unlisten()
    }
  }

  private fun listen(ctx: Context) {
    if (receiver != null) return
    val listener = object : BroadcastReceiver() {
      override fun onReceive(receiverContext: Context, intent: Intent) {
        if (intent.action != SmsRetriever.SMS_RETRIEVED_ACTION) return
        val extras = intent.extras ?: return
        val status = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_STATUS, Status::class.java) ?: return
        // A timeout (five minutes without the SMS) needs nothing: the next start listens again.
        if (status.statusCode != CommonStatusCodes.SUCCESS) return
        val message = extras.getString(SmsRetriever.EXTRA_SMS_MESSAGE) ?: return
        sendEvent("onSms", mapOf("message" to message))
      }
    }
    // Only Play services may deliver the retrieved SMS: the broadcast must carry its permission.
    ContextCompat.registerReceiver(
      ctx,
      listener,
      IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
      SmsRetriever.SEND_PERMISSION,
      null,
      ContextCompat.RECEIVER_EXPORTED,
    )
    receiver = listener
  }

  private fun unlisten() {
    val listener = receiver ?: return
    receiver = null
    try {
      appContext.reactContext?.unregisterReceiver(listener)
    } catch (_: IllegalArgumentException) {
      // Already gone with its context.
    }
  }
}

private class RetrieverUnavailableException(cause: Throwable) :
  CodedException("ERR_SMS_RETRIEVER", cause.message ?: "The SMS Retriever could not start", cause)
