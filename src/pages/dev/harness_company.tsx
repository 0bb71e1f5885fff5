import { openRoute } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

/** The registrations of the signed-in user: company registration, own company page and real name. */
export function HarnessCompany() {
  return (
    <HarnessSection title="登记与公司" id="company">
      <HarnessButtons>
        <HarnessButton id="open-company-auth" onClick={() => void openRoute('companyAuthIndexPage')}>
          公司登记
        </HarnessButton>
        <HarnessButton
          id="open-company-about"
          onClick={() => {
            // The harness opens without the me tab, which loads the signed-in user elsewhere.
            const self = SelfProvide.read()
            void self
              .init()
              .then(() =>
                self.companyId
                  ? openRoute('companyAboutPage', self.companyId)
                  : openRoute('companyAuthIndexPage'),
              )
          }}
        >
          我的公司
        </HarnessButton>
        <HarnessButton id="open-real-name" onClick={() => void openRoute('realNamePage')}>
          信息登记
        </HarnessButton>
      </HarnessButtons>
    </HarnessSection>
  )
}
