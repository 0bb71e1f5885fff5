import './setting.css'

import { RightOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import appIcon from '../../../assets/images/app_icon.svg'
import { settings } from '../../../config/settings'
import { deviceInfo } from '../../../platform/device/device_info'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openRoute } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { LogUtil } from '../../../utils/log_util'
import { webSiteUrl } from '../../../utils/web_site_url'
import { MyAppBar } from '../../../widget/my_app_bar'

/** The platform service agreement's address. */
export function agreementUrl(): string {
  return webSiteUrl('privacyAgreement')
}

// Stamped by the build from the package's version; absent where the build did not define it.
declare const __APP_VERSION__: string | undefined

/** The version the app was built as; empty when the build stamped none. */
export function buildVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''
}

/**
 * The version line: the device's version of the app, or, where the host has no application information
 * (a browser), the version the build was made as. Empty while it is read, and when neither is known.
 */
function useAppVersion(): string {
  const [version, setVersion] = useState('')
  useEffect(() => {
    let live = true
    const show = (name: string) => live && setVersion(name === '' ? '' : `v${name}`)
    deviceInfo()
      .appVersion()
      .then(
        (name) => show(name || buildVersion()),
        (error: unknown) => {
          LogUtil.v(String(error))
          show(buildVersion())
        },
      )
    return () => {
      live = false
    }
  }, [])
  return version
}

/** "关于": the app's icon and version, the service agreement and the owner's legal notice. */
export function AboutUsPage() {
  const version = useAppVersion()
  return (
    <main className="zv-setting-page" data-testid="about-us-page">
      <MyAppBar title="关于" />
      <div className="zv-about-body">
        <img className="zv-about-icon" src={appIcon} alt="应用图标" />
        <div className="zv-about-version" data-testid="about-version">
          {version}
        </div>
        <button
          type="button"
          className="zv-setting-row zv-about-row"
          onClick={() => void openRoute('customWebview', agreementUrl(), '平台服务协议')}
        >
          <span className="zv-setting-label">服务协议</span>
          <RightOutline className="zv-setting-arrow" aria-hidden />
        </button>
        <div className="zv-about-legal">
          <div>{settings.legalRightsLine}</div>
          <div>{settings.legalCompanyLine}</div>
        </div>
      </div>
    </main>
  )
}

export function aboutUsPageRoute(): RouteSpec {
  return pageRoute('AboutUsPage', () => <AboutUsPage />)
}
