/*
 * Shows the inspection base-info form in task mode and sends its fields as a new task. On mount
 * the page asks for the standard's fields and puts them into the form through a ref, as the form
 * keeps its own values. Pressing next reads them back, builds the request from them and the route
 * params, and on success returns to the previous page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { CLASSIC_ROLES } from '../../../core/theme';
import { useAppSelector } from '../../../state/useAppSelector';
import { InspectionBaseInfoTab } from '../inspection/public';
import { qualityService } from './qualityService';
import { taskFailureText, taskItemsOf, taskRequest, type TaskItem, type TaskRoute } from './taskCreation';

/**
 * Both types are derived from the form component, so they follow its `setValue` signature.
 */
type BaseInfoTab = InstanceType<typeof InspectionBaseInfoTab>;
type TabItems = Parameters<BaseInfoTab['setValue']>[0];

/** "创建任务": the standard's task fields, filled in now and sent as a task; results come later. */
const AddTaskPage: AppScreen = function AddTaskPage({ navigation }: ScreenProps<'add-task-page'>) {
  const route: TaskRoute = {
    templateType: navigation.getParam('templateType'),
    materialId: navigation.getParam('materialId'),
    realMaterialId: navigation.getParam('realMaterialId'),
    templateMaterialId: navigation.getParam('templateMaterialId'),
    templateStandardId: navigation.getParam('templateStandardId'),
  };
  // Taken out singly because `route` is a new object on each render; as an effect dependency it
  // would fetch the fields again each time and overwrite what was typed.
  const { templateStandardId, realMaterialId } = route;
  const userProfile = useAppSelector((state) => state.userProfile);
  const tab = useRef<BaseInfoTab | null>(null);
  // A ref, not state, so that a second press is blocked at once and not only after a render.
  const sending = useRef(false);

  useEffect(() => {
    // Keeps an answer that arrives after cleanup from being written into the form.
    let alive = true;
    qualityService
      .callWithLoading('getProduceCheckingTaskBaseInfo', { templateStandardId, materialId: realMaterialId })
      .then(
        (answer) => {
          if (alive) tab.current?.setValue(taskItemsOf(answer) as TabItems);
        },
        // the form stays empty; the task can still be sent without fields
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [templateStandardId, realMaterialId]);

  const send = async () => {
    // An unmounted form counts as no fields. `taskRequest` may give no request for the route, and
    // then nothing is sent.
    const request = taskRequest(route, (tab.current?.getValue() ?? []) as TaskItem[]);
    if (!request || sending.current) return;
    sending.current = true;
    try {
      await qualityService.callWithLoading(request.name, request.body);
      // Leaves the page first, then runs the opener's callback if one was passed; neither happens
      // when the request fails, so the form stays up.
      navigation.goBack();
      navigation.getParam('callback')?.();
    } catch (error) {
      // The text can be empty, in which case the failure is not toasted here.
      const message = taskFailureText(error);
      if (message) showToast(message);
    } finally {
      // Released after success and failure alike, so a failed task can be sent again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="add-task-page">
      <InspectionBaseInfoTab
        ref={tab}
        navigation={navigation}
        // the inspection list opens the task screen with its own kind
        templateType={route.templateType as BaseInfoTab['props']['templateType']}
        isAddTask
        isNoDefaultValue
        isNoNeedMust
        userProfile={userProfile ?? undefined}
        onNextPress={() => void send()}
      />
    </View>
  );
};
AddTaskPage.routerName = 'add-task-page';
AddTaskPage.navigationOptions = { title: '创建任务' };
export default AddTaskPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
});
