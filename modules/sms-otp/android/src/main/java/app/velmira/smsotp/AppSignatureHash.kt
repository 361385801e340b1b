package app.velmira.smsotp

import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.util.Base64
import java.nio.charset.StandardCharsets
import java.security.MessageDigest

/**
 * The 11-character hash that the SMS Retriever matches against the end of a message: the
 * SHA-256 of the package name, a space and the signing certificate, its first nine bytes in
 * Base64 without padding. It depends on the signing key, so debug and release builds differ.
 */
internal object AppSignatureHash {
  private const val HASH_BYTES = 9
  private const val HASH_LENGTH = 11

  fun of(context: Context): String? {
    val certificate = signingCertificates(context).firstOrNull() ?: return null
    val input = "${context.packageName} $certificate"
    val digest = MessageDigest.getInstance("SHA-256").digest(input.toByteArray(StandardCharsets.UTF_8))
    val encoded = Base64.encodeToString(digest.copyOfRange(0, HASH_BYTES), Base64.NO_PADDING or Base64.NO_WRAP)
    return encoded.substring(0, HASH_LENGTH)
  }

  @Suppress("DEPRECATION")
  private fun signingCertificates(context: Context): List<String> {
    val manager = context.packageManager
    val name = context.packageName
    return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      val info = manager.getPackageInfo(name, PackageManager.GET_SIGNING_CERTIFICATES)
      val signing = info.signingInfo ?: return emptyList()
      val signatures = if (signing.hasMultipleSigners()) signing.apkContentsSigners else signing.signingCertificateHistory
      signatures.orEmpty().map { it.toCharsString() }
    } else {
      val info = manager.getPackageInfo(name, PackageManager.GET_SIGNATURES)
      info.signatures.orEmpty().map { it.toCharsString() }
    }
  }
}
