/*
 * Collects the first half of a company registration and passes it on to step 2. The texts live in
 * one controller per row, and the two pictures each go through their own upload holder, whose path
 * appears once the upload has answered. Nothing is submitted here: the next button trims the
 * texts, runs stepOneProblem over everything and either shows the first problem or opens step 2
 * with the checked values. The button at the foot leaves this path and opens the company search
 * instead.
 */
import './company.css'

import { useState } from 'react'

import { openPage } from '../../../platform/navigator/open_route'
import { toast } from '../../../platform/overlay/overlay'
import { screenWidth } from '../../../platform/screen'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { TouchHideKeyBoard } from '../../../widget/touch_hide_key_board'
import { TextEditingController, TextInputWidget } from '../../common/form_public_widget'
import { useUploadedPicture } from '../../common/uploaded_picture'
import { AddCertificateImagesWidget } from './add_certificate_images_widget'
import { stepOneProblem } from './company_auth_logic'
import { companyAuthTwoPageRoute } from './company_auth_two_page'
import { searchCompanyPageRoute } from './search_company_page'

/**
 * Each row holds its key, label, hint and error text. The const assertion keeps the keys as
 * literal types, which RowKey is built from.
 */
const ROWS = [
  ['legalPerson', '法人姓名：', '请输入法人姓名', '法人姓名不能为空'],
  ['name', '公司全称：', '请输入公司全称', '公司全称不能为空'],
  ['address', '公司地址：', '请输入公司地址', '公司地址不能为空'],
  ['tel', '公司电话：', '请输入公司电话', '公司电话不能为空'],
] as const

/**
 * Follows the table, so a new row widens this union by itself; the entries built in next and the
 * arguments of step 2 still have to be extended by hand.
 */
type RowKey = (typeof ROWS)[number][0]

/** Step 1 of the company registration: who and where the company is, its licence and the employment proof. */
export function CompanyAuthOnePage() {
  // The initializer runs once, so the controllers, and the text typed into them, survive
  // re-renders. The cast is needed because Object.fromEntries forgets which keys it was given.
  const [fields] = useState(
    () =>
      Object.fromEntries(ROWS.map(([key]) => [key, new TextEditingController()])) as Record<
        RowKey,
        TextEditingController
      >,
  )
  // Separate holders, so replacing or removing one picture leaves the other's path untouched.
  const licence = useUploadedPicture()
  const proof = useUploadedPicture()
  // Measured once when the page is first shown: half the screen less 30, so a width of 375 gives
  // tiles of 157.5. A later change of the screen width does not resize them.
  const [tileWidth] = useState(() => screenWidth() / 2 - 30)

  const next = () => {
    // Trimming here means that step 2 receives the same text that was checked, without stray
    // spaces.
    const text = (key: RowKey) => fields[key].text.trim()
    const entries = {
      legalPerson: text('legalPerson'),
      name: text('name'),
      address: text('address'),
      tel: text('tel'),
      licenseImg: licence.path,
      employmentProofImg: proof.path,
    }
    // An upload still under way leaves its path undefined, so tapping next too early asks for that
    // picture as if none had been picked.
    const problem = stepOneProblem(entries)
    if (problem) return toast(problem, { position: 'bottom', long: true })
    // The non-null assertions below rest on stepOneProblem having returned nothing, which rules
    // out undefined paths; the compiler cannot see that link. The six arguments are all strings,
    // so swapping two of them would compile and mix up the entries.
    void openPage(
      companyAuthTwoPageRoute(
        entries.legalPerson,
        entries.name,
        entries.address,
        entries.tel,
        entries.licenseImg!,
        entries.employmentProofImg!,
      ),
    )
  }

  return (
    <TouchHideKeyBoard>
      <div className="zv-company-form" data-testid="company-auth-one">
        <MyAppBar title="公司登记" />
        <div className="zv-company-form-body">
          {ROWS.map(([key, label, hint, errorText]) => (
            <div key={key} className="zv-company-row">
              <TextInputWidget
                controller={fields[key]}
                label={label}
                hint={hint}
                errorText={errorText}
                isValidator={false}
              />
            </div>
          ))}
          <div className="zv-company-tiles">
            <div className="zv-company-tile-half">
              <AddCertificateImagesWidget
                width={tileWidth}
                label="营业执照"
                onChange={(images) => {
                  LogUtil.v(`上传图片后-----${images.map((i) => i.filePath).join(',')}`)
                  // Runs after a removal too, then with an empty list. The upload is not awaited;
                  // the page learns of its result through licence.path.
                  void licence.change(images)
                }}
              />
              <div className="zv-company-caption">请上传您的营业执照</div>
            </div>
            <div className="zv-company-tile-half">
              <AddCertificateImagesWidget
                width={tileWidth}
                label="在职证明"
                onChange={(images) => void proof.change(images)}
              />
              <div className="zv-company-caption">请上传您的在职证明</div>
            </div>
          </div>
          <div className="zv-company-notes">
            <div>注意事项</div>
            <div>1、在职证明要加盖公章</div>
            <div>2、落款日期在30日以内</div>
            <div>3、在职证明中需要包含公司授权您招聘的信息</div>
          </div>
          <button type="button" className="zv-company-button" data-testid="company-auth-next" onClick={next}>
            下一步
          </button>
        </div>
        <div className="zv-company-form-foot">
          <button
            type="button"
            className="zv-company-button"
            data-testid="company-auth-relate"
            onClick={() => void openPage(searchCompanyPageRoute())}
          >
            公司已经认证，直接关联公司
          </button>
        </div>
      </div>
    </TouchHideKeyBoard>
  )
}
