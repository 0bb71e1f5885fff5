import { SelfProvide } from '../../provide/self_provide'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { companyAboutPageRoute } from '../self/company/company_about_page'
import { companyAuthIndexPageRoute } from '../self/company/company_auth_index_page'
import { realNamePageRoute } from '../self/real_name_page'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

const open = (route: Parameters<typeof MessageTool.context.navigator.push>[0]) =>
  void MessageTool.context.navigator.push(route)

/** The registrations of the signed-in user: company registration, own company page and real name. */
export function HarnessCompany() {
  return (
    <HarnessSection title="登记与公司" id="company">
      <HarnessButtons>
        <HarnessButton id="open-company-auth" onClick={() => open(companyAuthIndexPageRoute())}>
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
                open(self.companyId ? companyAboutPageRoute(self.companyId) : companyAuthIndexPageRoute()),
              )
          }}
        >
          我的公司
        </HarnessButton>
        <HarnessButton id="open-real-name" onClick={() => open(realNamePageRoute())}>
          信息登记
        </HarnessButton>
      </HarnessButtons>
    </HarnessSection>
  )
}
