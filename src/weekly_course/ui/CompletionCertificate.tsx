/*
 * Draws a completion certificate, shows it in a dialog and exports it as a PNG by sharing it or
 * saving it to the gallery. One card component serves both the dialog and the picture; the copy
 * that is captured leaves out the buttons. A button press makes the dialog assemble the services
 * and start the export, which captures first and then follows one of two branches. The dialog owns
 * the busy flag, and the export raises and lowers it through a callback.
 */
import { useState } from 'react'
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import {
  Button,
  colors,
  type FileSystem,
  formatDate,
  type GallerySaver,
  LoadingOverlay,
  type Sharing,
  SvgIcon,
  Text,
  useMarkRepaint,
  useOffscreenCapture,
  writeShareImageFile,
} from '@/core'

import { weeklyCourseLogger } from '../logger'
import { CERTIFICATE_SHARE_TEXT } from '../models/learningRoomRules'

/**
 * Metro resolves asset paths while bundling, so the argument has to stay a literal string.
 */
const BACKGROUND = require('../../../assets/online_classes/assigment_certification_background.png')

export const CERTIFICATE_SAVED_TEXT = 'Certificate has been successfully saved to the gallery.'
/**
 * Serves two cases: the gallery answering without success, and an error thrown anywhere in a save,
 * the capture included.
 */
export const CERTIFICATE_NOT_SAVED_TEXT = 'The certificate could not be saved to the gallery.'

export interface CompletionCertificateCardProps {
  name: string
  date: Date
  /**
   * Also selects the test ID, so the visible card and the captured copy can be told apart while
   * both are mounted.
   */
  showActions: boolean
  onShare?: () => void
  onSave?: () => void
}

/** The certificate: a framed picture with the learner's name and completion date. */
export function CompletionCertificateCard(props: CompletionCertificateCardProps) {
  const window = useWindowDimensions()
  const markRepaint = useMarkRepaint()
  // A window of 400 by 800 gives a card of 320 by 560. The captured copy reads the same window, so
  // it gets the same measurements.
  const size = { width: window.width * 0.8, height: window.height * 0.7 }
  return (
    <View
      style={[styles.box, size]}
      testID={props.showActions ? 'certificate.card' : 'certificate.capture'}
    >
      <Image
        source={BACKGROUND}
        style={[styles.background, size]}
        resizeMode="cover"
        onLoad={markRepaint}
      />
      <View style={styles.content}>
        <Text
          preset="TextBold16"
          size={30}
          weight={700}
          color={colors.white}
          align="center"
          text="CONGRATS"
        />
        <Text
          preset="TextRegular14"
          size={15}
          color={colors.white}
          align="center"
          text="on completing this class!"
        />
        <Text
          preset="TextBold16"
          size={20}
          weight={700}
          color={colors.white}
          align="center"
          text={props.name}
          testID="certificate.name"
        />
        <Text
          preset="TextRegular14"
          size={15}
          color={colors.white}
          align="center"
          text={formatDate(props.date, 'long')}
          testID="certificate.date"
        />
        <Text
          preset="TextRegular14"
          size={15}
          color={colors.white}
          align="center"
          text="Teacher’s comment :"
        />
        <View style={styles.comment}>
          <Text
            preset="TextMedium14"
            size={15}
            weight={600}
            italic
            color={colors.white}
            align="center"
            text="You have done a great job!"
          />
        </View>
        <SvgIcon asset="assets/osmir_logo_black.svg" width={138} height={18} color={colors.white} />
        {props.showActions ? (
          <View style={styles.actions}>
            <Button
              label="Share certificate"
              testID="certificate.share"
              onPress={props.onShare}
              style={styles.action}
            >
              <SvgIcon
                asset="assets/icons/material_share.svg"
                width={22}
                height={22}
                color={colors.white}
              />
            </Button>
            <Button
              label="Save certificate"
              testID="certificate.save"
              onPress={props.onSave}
              style={styles.action}
            >
              <SvgIcon
                asset="assets/icons/material_save_alt.svg"
                width={22}
                height={22}
                color={colors.white}
              />
            </Button>
          </View>
        ) : null}
      </View>
    </View>
  )
}

/**
 * Everything the export touches is passed in, so the function itself uses no hooks and can run
 * outside a component.
 */
export interface CertificateExportServices {
  /** The certificate's picture, without its buttons, as PNG bytes. */
  capture: () => Promise<Uint8Array>
  fileSystem: FileSystem
  sharing: Sharing
  gallery: GallerySaver
  toast: (message: string) => void
  /**
   * Receives true before the capture starts and false when the export ends, however it ends.
   */
  setBusy: (busy: boolean) => void
}

/**
 * Draws the certificate off screen and shares it, or saves it to the gallery. Failures go to the
 * developer log; a save that failed says so, one that worked says it was saved.
 */
export async function exportCertificate(
  services: CertificateExportServices,
  how: 'share' | 'save',
): Promise<void> {
  services.setBusy(true)
  try {
    // A capture that fails jumps to the catch block, so nothing is written, shared or saved.
    const bytes = await services.capture()
    if (how === 'share') {
      // The file has to exist before the share call, which is given its path along with the bytes.
      const path = await writeShareImageFile(services.fileSystem, bytes)
      await services.sharing.shareFile(
        { path, name: 'shareImage.png', mimeType: 'image/png', bytes },
        CERTIFICATE_SHARE_TEXT,
      )
    } else {
      // A refusal arrives as a result and not as an exception, so isSuccess must be read here; the
      // catch block would not see it.
      const result = await services.gallery.saveImage({ bytes, quality: 80 })
      weeklyCourseLogger.info(`Certificate gallery save: ${result.isSuccess ? 'saved' : 'refused'}`)
      services.toast(result.isSuccess ? CERTIFICATE_SAVED_TEXT : CERTIFICATE_NOT_SAVED_TEXT)
    }
  } catch (error) {
    // The error stops here and the promise still resolves, which lets the dialog start the export
    // without awaiting it.
    weeklyCourseLogger.warn(`Certificate ${how} failed`, error)
    if (how === 'save') services.toast(CERTIFICATE_NOT_SAVED_TEXT)
  } finally {
    // Has to run after errors too: a flag left at true would keep the overlay up and make the
    // dialog ignore later presses.
    services.setBusy(false)
  }
}

/** The certificate dialog: the card with its share and save buttons, dimmed while it works. */
export function CompletionCertificatePopup(props: {
  name: string
  date: Date
  /**
   * The two omitted members depend on this component's own state and capture hook, so the caller
   * cannot supply them.
   */
  services: Omit<CertificateExportServices, 'capture' | 'setBusy'>
}) {
  const [busy, setBusy] = useState(false)
  const offscreen = useOffscreenCapture()
  const run = (how: 'share' | 'save') => {
    // Once the dialog has rendered as busy, further presses are dropped until the export lowers
    // the flag.
    if (busy) return
    void exportCertificate(
      {
        ...props.services,
        setBusy,
        // The card is built when the export asks for it, from the same name and date. Its corners
        // are rounded, so the white frame behind them shows in the picture.
        capture: () =>
          offscreen.capture(
            <View style={styles.captureFrame}>
              <CompletionCertificateCard name={props.name} date={props.date} showActions={false} />
            </View>,
          ),
      },
      how,
    )
  }
  // The capture slot sits beside the overlay and not inside it, which keeps the loading state out
  // of the captured tree. It has to stay rendered for as long as captures are wanted.
  return (
    <View style={styles.popup} testID="certificate.popup">
      <LoadingOverlay isLoading={busy}>
        <CompletionCertificateCard
          name={props.name}
          date={props.date}
          showActions
          onShare={() => run('share')}
          onSave={() => run('save')}
        />
      </LoadingOverlay>
      {offscreen.slot}
    </View>
  )
}

/**
 * The background is positioned absolutely, so it takes no part in the layout and the content fills
 * the whole box on top of it. The box's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  popup: { borderRadius: 20, overflow: 'visible' },
  box: { borderRadius: 20, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0 },
  content: {
    flex: 1,
    paddingTop: 80,
    paddingBottom: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  comment: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  actions: { flexDirection: 'row', gap: 16 },
  action: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureFrame: { backgroundColor: colors.white },
})
