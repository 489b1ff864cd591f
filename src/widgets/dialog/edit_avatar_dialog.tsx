/*
 * Draws the avatar dialog and passes its clicks on to an `EditAvatarModel`, which holds the
 * choices and the save status. The content component subscribes to the model's store, so a click
 * changes the store and the store redraws the view. One flag in that store switches between the
 * main view and the gallery; both share the header and its close button. Choosing in the gallery
 * saves nothing: the main view's check button starts the save, and the dialog closes when that
 * save answers true.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import {
  BUILT_IN_AVATAR_COUNT,
  builtInAvatarAsset,
  EditAvatarModel,
  type EditAvatarServices,
  type PhotoHolder,
} from '@/widgets/dialog/edit_avatar_model';
import { AppAssets } from '@/widgets/icon/app_assets';

/** Changes the member's photo: one of the built-in avatars, or a picture from the device that it uploads. */
export class EditAvatarDialog extends BaseDialog {
  /**
   * Created once with the dialog and not inside the component, so a picked picture and a chosen
   * avatar outlive an unmount and remount of the content.
   */
  readonly model: EditAvatarModel;

  constructor(
    context: BuildContext,
    /** The member record whose photo is shown and, after a save, changed in place. */
    holder: PhotoHolder | null,
    /** Runs after the photo was saved. */
    readonly onChanged: () => void,
    services?: EditAvatarServices,
  ) {
    // The content draws its own white rounded box, so the dialog's own background stays
    // transparent.
    super(context, { radius: 35, isDialogCancel: true, backgroundColor: 'transparent' });
    // When `services` is undefined, the model's default parameter puts in the real device and
    // service calls.
    this.model = new EditAvatarModel(holder, onChanged, services);
  }

  override get testId(): string {
    return 'edit-avatar-dialog';
  }

  /**
   * The content is a component of its own because hooks cannot run in a class method; it gets the
   * whole dialog to reach both the model and `closeDialog`.
   */
  initContent(): ReactNode {
    return <EditAvatarContent dialog={this} />;
  }
}

function EditAvatarContent({ dialog }: { dialog: EditAvatarDialog }) {
  const t = useTr();
  const model = dialog.model;
  // The store's functions are closures that need no `this`, so they can be passed bare. `getState`
  // returns the same object until a `setState`, which this hook needs: a fresh object per call
  // would redraw endlessly.
  const state = useSyncExternalStore(model.store.subscribe, model.store.getState, model.store.getState);
  // Preview addresses are held by the browser until released, so the clean-up must let go of them.
  // React may run effect, clean-up and effect again on the same model (strict mode does in
  // development); `show` then makes a new preview for a picture that is still picked. On a first
  // showing nothing is picked and `show` changes nothing.
  useEffect(() => {
    model.show();
    return () => model.dispose();
  }, [model]);
  const header = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize20', fontWeight: 400 })}>{t('edit')}</span>
      <button
        type="button"
        aria-label={t('cancel')}
        data-testid="avatar-close"
        onClick={() => dialog.closeDialog()}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <img src={AppAssets.close} alt="" style={{ width: UIDefine.w(6), height: UIDefine.w(6) }} />
      </button>
    </div>
  );
  const line = <div style={{ height: 1, background: '#E6E5EA' }} />;
  // Without `as const` the value widens to `string`, and the styles that spread `box` no longer
  // type-check.
  const box = { background: '#ffffff', borderRadius: 20, padding: 15, boxSizing: 'border-box' as const };
  // The gallery replaces the main view within the same dialog, and its check button just clears
  // this flag. `selectedIndex` stays set, so the main view then previews the choice: index 4 shows
  // `img_Default_04.svg`.
  if (state.showGallery) {
    return (
      <div data-testid="avatar-gallery" style={{ ...box, width: '100%' }}>
        {header}
        <div style={{ height: UIDefine.h(2) }} />
        {line}
        <div style={{ height: UIDefine.h(4) }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
          {Array.from({ length: BUILT_IN_AVATAR_COUNT }, (_, index) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the nine avatars are fixed positions
              key={index}
              data-testid={`avatar-${index}`}
              aria-pressed={state.selectedIndex === index}
              onClick={() => model.selectAvatar(index)}
              style={{
                border: 'none',
                padding: 5,
                borderRadius: 20,
                aspectRatio: '1',
                background: state.selectedIndex === index ? 'rgba(135, 151, 176, 0.5)' : 'transparent',
                cursor: 'pointer',
              }}
            >
              <img src={builtInAvatarAsset(index)} alt="" style={{ width: '100%', height: '100%' }} />
            </button>
          ))}
        </div>
        <div style={{ height: UIDefine.h(4) }} />
        {line}
        <div style={{ height: UIDefine.h(4) }} />
        <div style={{ display: 'flex' }}>
          <LoginButtonWidget
            text={tr('check')}
            isFillWidth
            testId="gallery-check"
            onPressed={() => model.closeGallery()}
          />
        </div>
      </div>
    );
  }
  // `photo` reads the store itself, not the `state` above; the subscription is what brings the
  // redraw when a pick or a choice changes its answer.
  const photo = model.photo();
  const side = UIDefine.w(25);
  return (
    <div data-testid="avatar-main" style={{ ...box, width: '100%' }}>
      {header}
      <div style={{ height: UIDefine.h(2) }} />
      {line}
      <div style={{ height: UIDefine.h(2) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img
          data-testid="avatar-photo"
          data-kind={photo.kind}
          src={photo.src}
          alt=""
          style={{ width: side, height: side, borderRadius: photo.kind === 'asset' ? 0 : '50%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ height: UIDefine.h(1) }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <LoginBolderButtonWidget
          text={tr('gallery')}
          isFillWidth
          testId="avatar-open-gallery"
          onPressed={() => model.openGallery()}
        />
        <LoginBolderButtonWidget
          text={tr('upload')}
          isFillWidth
          testId="avatar-upload"
          onPressed={() => void model.pickUpload()}
        />
      </div>
      {state.status === 'failed' && (
        <div
          role="alert"
          data-testid="avatar-failure"
          style={{ marginTop: 8, ...AppTextStyle.getBaseStyle({ color: '#E11C64', fontSize: 'fontSize14' }) }}
        >
          {state.failure}
        </div>
      )}
      <div style={{ height: UIDefine.h(4) }} />
      <div style={{ display: 'flex' }}>
        <LoginButtonWidget
          text={tr('check')}
          isFillWidth
          isLoading={state.status === 'saving'}
          testId="avatar-save"
          onPressed={() =>
            void model.save().then((done) => {
              // `save` answers false after a failure and also while another save runs, so a second
              // click cannot close the dialog early. With nothing chosen it answers true at once,
              // and the dialog closes without `onChanged`.
              if (done) dialog.closeDialog();
            })
          }
        />
      </div>
    </div>
  );
}
