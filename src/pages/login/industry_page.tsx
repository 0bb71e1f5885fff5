/*
 * Loads a tree of industries and lets the user pick from it in two columns, groups on the left and
 * the chosen group's children on the right. The outer component owns the request and its loading,
 * failed and ready states. The first ready tree is wrapped in one controller, and from then on the
 * picker is drawn from that controller instead of the load state. Taps go to the controller, which
 * holds the current group and the selection, and the finish button saves through it before closing
 * the page.
 */
import './industry_page.css'

import { Button, SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { ControllerRegistry } from '../../base/controller_registry'
import { GlobalController } from '../../config/global_controller'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import type { IndustryInfoEntity } from '../../service/model/industry_info_entity'
import { LogUtil } from '../../utils/log_util'
import { MyAppBar } from '../../widget/my_app_bar'
import { IndustryController } from './industry_controller'

export { IndustryController } from './industry_controller'

/**
 * The tree exists on the ready variant alone, so code has to check the status before it can read
 * it.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; tree: IndustryInfoEntity }

const TITLE = '选择关注行业'

function Picker({ controller }: { controller: IndustryController }) {
  // The count, the highlighted group and the chip colours are read from the controller during
  // render, so without this subscription a tap would change the controller but not the screen.
  useNotifier(controller)
  const groups = controller.industryInfoEntity.data
  // May be missing or have no children; the chip column then stays empty while the groups remain
  // usable.
  const shown = controller.industryInfoData
  const page = useOwnEntry()
  // A save that answers after the user went back leaves the page beneath where it is.
  const finish = async () => {
    // A falsy result keeps the picker open, so the user can press finish again.
    if (await controller.complication()) page.close()
  }
  return (
    <>
      <MyAppBar
        title={TITLE}
        actions={
          <button type="button" className="zv-industry-finish" onClick={() => void finish()}>
            完成({controller.selectedInfos.length})
          </button>
        }
      />
      {groups.length === 0 ? (
        <div className="zv-industry-empty">暂无可选行业</div>
      ) : (
        <div className="zv-industry-body">
          <div className="zv-industry-groups">
            {groups.map((group, index) => (
              <button
                type="button"
                key={group.id}
                className={`zv-industry-group${index === controller.currentIndex ? ' zv-industry-group-on' : ''}`}
                onClick={() => controller.onSelectInfoData(index)}
              >
                {group.postName}
              </button>
            ))}
          </div>
          <div className="zv-industry-chips" data-testid="industry-chips">
            {shown?.hasChild
              ? shown.child.map((node) => {
                  const colors = controller.getInfoColors(node)
                  return (
                    <button
                      type="button"
                      key={node.id}
                      className="zv-industry-chip"
                      aria-pressed={controller.selectedInfos.includes(node)}
                      style={{ color: colors.color, background: colors.background }}
                      onClick={() => controller.onSelectInfo(node)}
                    >
                      {node.postName}
                    </button>
                  )
                })
              : null}
          </div>
        </div>
      )}
    </>
  )
}

/** The page on which a signed-in user chooses the industries to follow. */
export function IndustryLoadPage() {
  const [global] = useState(() => ControllerRegistry.find(GlobalController))
  const [load, setLoad] = useState<Load>({ status: 'loading' })
  const [controller, setController] = useState<IndustryController>()
  // The ref lets the effect below see at once whether a controller exists, without listing it as a
  // dependency; the state beside it is what triggers the redraw.
  const made = useRef<IndustryController | undefined>(undefined)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    let live = true
    global
      .getIndustryInfo()
      .catch((error: unknown) => {
        // The failure is logged and turned into undefined, so a rejected request and an unusable
        // reply meet in the same check below.
        LogUtil.e(error)
        return undefined
      })
      .then((tree) => {
        // The cleanup clears this flag on unmount and before a retry, so a late answer from an
        // earlier attempt cannot overwrite the newer state.
        if (!live) return
        if (!tree?.isUsable || !tree.hasData) return setLoad({ status: 'failed' })
        // The reply need not carry every field, so the log names what the page shows rather than writing it whole.
        LogUtil.v(`IndustryLoadPage.....code=${tree.code} groups=${tree.data.length}`)
        setLoad({ status: 'ready', tree })
      })
    return () => {
      live = false
    }
  }, [global, attempt])

  // Made once for the tree the picker first shows, and dropped with the page.
  useEffect(() => {
    // A controller already made is kept, because replacing it would throw away the user's
    // selection.
    if (load.status !== 'ready' || made.current) return
    made.current = new IndustryController(load.tree)
    setController(made.current)
  }, [load])

  return (
    <div className="zv-industry-page" data-testid="industry-load-page">
      {controller ? (
        <Picker controller={controller} />
      ) : (
        <>
          <MyAppBar title={TITLE} />
          <div className="zv-industry-empty">
            {load.status === 'failed' ? (
              <>
                <div>加载失败</div>
                <Button
                  size="small"
                  onClick={() => {
                    // Going back to loading swaps the retry button for the spinner. Raising the
                    // attempt, for example from 0 to 1, is what makes the effect request the tree
                    // again.
                    setLoad({ status: 'loading' })
                    setAttempt((a) => a + 1)
                  }}
                >
                  重试
                </Button>
              </>
            ) : (
              <SpinLoading />
            )}
          </div>
        </>
      )}
    </div>
  )
}

/** The industry page for the stack. */
export function industryLoadPageRoute(): RouteSpec {
  return pageRoute('IndustryLoadPage', () => <IndustryLoadPage />)
}
