import calendar from '../../assets/images/menu/menu_calendar.svg'
import company from '../../assets/images/menu/menu_company.svg'
import companyAuth from '../../assets/images/menu/menu_company_auth.svg'
import fallback from '../../assets/images/menu/menu_default.svg'
import exResume from '../../assets/images/menu/menu_ex_resume.svg'
import realName from '../../assets/images/menu/menu_real_name.svg'
import wallet from '../../assets/images/menu/menu_wallet.svg'
import member from '../../assets/images/menu/module_member.svg'
import order from '../../assets/images/menu/module_order.svg'
import release from '../../assets/images/menu/module_release.svg'
import resume from '../../assets/images/menu/module_resume.svg'

// The menus name their images; only these packaged ones are ever shown, whatever the server sends.
const MENU_ICONS: Readonly<Record<string, string>> = {
  menu_wallet: wallet,
  menu_ex_resume: exResume,
  menu_real_name: realName,
  menu_company_auth: companyAuth,
  menu_company: company,
  menu_calendar: calendar,
  module_release: release,
  module_order: order,
  module_resume: resume,
  module_member: member,
}

/** The packaged image a menu entry's "icon" names; an unknown name gets the default icon. */
export function menuIcon(name: string): string {
  return Object.hasOwn(MENU_ICONS, name) ? MENU_ICONS[name] : fallback
}
